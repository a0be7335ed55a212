import { QueryClientProvider } from '@tanstack/react-query';
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useRestaurantStore } from '@/features/restaurants';
import { initI18n } from '@/i18n';
import { bookingFixture } from '@/testing/bookingFixture';
import { fakeDateOnly } from '@/testing/fakeDate';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { webRoot } from '@/testing/webRoot';
import { ScreenErrors } from '@/ui/ScreenErrors';

import type { Booking } from '../data/types';
import { BookingCard } from './BookingCard';

const SCREEN = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const web = webRoot();

beforeAll(initI18n);

describe('in the browser, the card of the booking open beside the list', () => {
  it.each([
    ['open', true, 'true'],
    ['not open', false, null],
  ])(
    '%s: is the current one of its list, never a "selected" button',
    (_name, selected, current) => {
      act(() =>
        web.render(
          <SafeAreaProvider initialMetrics={SCREEN}>
            <ScreenErrors>
              <BookingCard
                booking={bookingFixture()}
                selected={selected}
                onPress={() => undefined}
              />
            </ScreenErrors>
          </SafeAreaProvider>,
        ),
      );
      const card = document.querySelector<HTMLElement>('[data-testid="booking-card-7"]')!;
      expect(card.getAttribute('role')).toBe('button');
      expect(card.getAttribute('aria-current')).toBe(current);
      expect(card.hasAttribute('aria-selected')).toBe(false);
    },
  );
});

describe('in the browser, the Tab stops of a card', () => {
  beforeEach(() => {
    fakeDateOnly(new Date('2026-03-11T12:00:00Z'));
    useRestaurantStore.setState({
      restaurants: [{ id: 1, name: 'Harbour', seating_model: 'advanced' }],
      selectedId: 1,
    });
  });
  afterEach(() => jest.useRealTimers());

  const booked = { created_at: '2026-03-11T09:00:00Z' };
  const seated = { seating_tables: [{ id: 1, name: 'A1' }] };

  // The footer's caption opens the booking to a touch or a click, but as the body's label already
  // says it, it is neither a Tab stop nor read out: the stops are the named buttons alone.
  it.each<[string, Partial<Booking>, boolean, string[]]>([
    ['a booked time alone', { ...booked, ...seated }, false, []],
    [
      'a booked time and a phone',
      { ...booked, ...seated, customer_phone: '+30 210 1234567' },
      false,
      ['Call guest'],
    ],
    ['a booking that needs a table', booked, true, ['Assign']],
    ['a request', { ...booked, status: 'pending' }, false, ['Approve']],
  ])(
    '%s: only the body and its named controls are Tab stops',
    (_name, overrides, assignable, controls) => {
      act(() =>
        web.render(
          <QueryClientProvider client={createQuickRetryClient()}>
            <SafeAreaProvider initialMetrics={SCREEN}>
              <ScreenErrors>
                <BookingCard
                  booking={bookingFixture(overrides)}
                  onPress={() => undefined}
                  onAssign={assignable ? () => undefined : undefined}
                />
              </ScreenErrors>
            </SafeAreaProvider>
          </QueryClientProvider>,
        ),
      );
      const body = document.querySelector<HTMLElement>('[data-testid="booking-card-7"]')!;
      const frame = body.parentElement!;
      const stops = [...frame.querySelectorAll<HTMLElement>('*')].filter(
        (node) => node.tabIndex >= 0,
      );
      expect(stops.map((stop) => stop.getAttribute('aria-label'))).toEqual([
        body.getAttribute('aria-label'),
        ...controls,
      ]);
      expect(body.getAttribute('aria-label')).toContain('about 3 hours ago');

      const caption = [...frame.querySelectorAll<HTMLElement>('[dir="auto"]')].find(
        (node) => node.textContent === 'about 3 hours ago',
      )!;
      expect(caption.closest('[aria-hidden="true"]')).not.toBeNull();
      expect(caption.closest('[tabindex="0"]')).toBeNull();
    },
  );
});
