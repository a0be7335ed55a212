/*
 * Renders the rail into a real DOM through `webRoot` and checks the ARIA attributes that a browser
 * hands to assistive technology: the late pill's pressed state and the live region around the
 * spinner. Both tests find their element by its English aria-label, so `initI18n` has to run
 * before any render.
 */
import { act } from 'react';

import { initI18n } from '@/i18n';
import { webRoot } from '@/testing/webRoot';

import { BookingsRail } from './BookingsRail';

const web = webRoot();

beforeAll(initI18n);

test.each([
  ['off', false],
  ['on', true],
])(
  'in the browser the late pill is a button pressed while the late-only list is %s',
  (_name, on) => {
    act(() =>
      web.render(
        <BookingsRail
          viewingToday
          dayLabel="Tue 10 Mar"
          total={40}
          covers={90}
          chips={[]}
          onPressToday={jest.fn()}
          onPressFilters={jest.fn()}
          onClearChip={jest.fn()}
          onClearAll={jest.fn()}
          late={3}
          lateOnly={on}
          onToggleLate={jest.fn()}
        />,
      ),
    );
    const pill = document.querySelector('[aria-label="Show only the 3 late bookings"]');
    expect(pill?.getAttribute('role')).toBe('button');
    expect(pill?.getAttribute('aria-pressed')).toBe(String(on));
    // `aria-selected` does not belong to the button role, so the choice must be told by
    // `aria-pressed` alone.
    expect(pill?.hasAttribute('aria-selected')).toBe(false);
  },
);

test('in the browser a slow list is announced politely as "Loading bookings"', () => {
  act(() =>
    web.render(
      <BookingsRail
        viewingToday={false}
        dayLabel="Wed 11 Mar"
        chips={[]}
        onPressToday={jest.fn()}
        onPressFilters={jest.fn()}
        onClearChip={jest.fn()}
        onClearAll={jest.fn()}
        busy
      />,
    ),
  );
  const spinner = document.querySelector('[aria-label="Loading bookings"]');
  expect(spinner?.getAttribute('role')).toBe('progressbar');
  // `closest` starts at the spinner itself, so the live region may be that element or one around
  // it.
  expect(spinner?.closest('[aria-live]')?.getAttribute('aria-live')).toBe('polite');
});
