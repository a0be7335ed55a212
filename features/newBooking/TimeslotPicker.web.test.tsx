/*
 * Renders the picker through react-native-web and checks the ARIA attributes a screen reader would
 * get. `Chooser` plays the parent that owns the choice, `labelled` finds a control by its
 * accessible name, and `states` reads its role and states. The one test walks through three
 * moments in order: nothing chosen, a time chosen from an hour of two, then an hour of one time
 * pressed. The later checks depend on the earlier clicks.
 */
import { act, useState } from 'react';

import type { Timeslot } from '@/features/bookings';
import { initI18n } from '@/i18n';
import { webRoot } from '@/testing/webRoot';

import { TimeslotPicker } from './TimeslotPicker';

// What the browser reads: the roles and states react-native-web writes out.

const SLOTS: Timeslot[] = [
  { id: 1, time: '12:00:00' },
  { id: 2, time: '12:30:00' },
  { id: 3, time: '13:00:00' },
];

/**
 * The picker doesn't keep the choice itself, so the id has to come back through `value`; with a
 * fixed null no time would ever turn checked.
 */
function Chooser() {
  const [value, setValue] = useState<number | null>(null);
  return <TimeslotPicker timeslots={SLOTS} value={value} onChange={setValue} />;
}

const web = webRoot();

beforeAll(initI18n);

function labelled(label: string): HTMLElement {
  const found = document.querySelectorAll<HTMLElement>(`[aria-label="${label}"]`);
  if (found.length !== 1) throw new Error(`expected one "${label}", found ${found.length}`);
  return found[0]!;
}

const states = (element: HTMLElement) => ({
  role: element.getAttribute('role'),
  pressed: element.getAttribute('aria-pressed'),
  expanded: element.getAttribute('aria-expanded'),
  checked: element.getAttribute('aria-checked'),
});

test('hours are buttons, pressed where the choice lies and expanded while their times are listed; times are radios of a named group', () => {
  act(() => web.render(<Chooser />));
  const twelve = labelled('Hour 12, 2 times');
  const thirteen = labelled('Hour 13, 1 time');
  expect(states(twelve)).toEqual({
    role: 'button',
    pressed: 'false',
    expanded: 'true',
    checked: null,
  });
  expect(states(thirteen)).toEqual({
    role: 'button',
    pressed: 'false',
    expanded: null,
    checked: null,
  });

  const group = document.querySelector<HTMLElement>('[role="radiogroup"]')!;
  expect(group.getAttribute('aria-label')).toBe('Time');
  // Queried afresh on each call, since a click can replace the chips in the group.
  const times = () =>
    [...group.querySelectorAll<HTMLElement>('[role="radio"]')].map((radio) => [
      radio.getAttribute('aria-label'),
      radio.getAttribute('aria-checked'),
    ]);
  expect(times()).toEqual([
    ['12:00', 'false'],
    ['12:30', 'false'],
  ]);

  act(() => labelled('12:30').click());
  expect(states(twelve)).toMatchObject({ pressed: 'true', expanded: 'true' });
  expect(times()).toEqual([
    ['12:00', 'false'],
    ['12:30', 'true'],
  ]);

  // Hour 13 has one slot, so this single press chooses id 3 without a chip being clicked.
  act(() => thirteen.click());
  expect(states(thirteen)).toMatchObject({ pressed: 'true' });
  expect(states(twelve)).toMatchObject({ pressed: 'false', expanded: 'false' });
  expect(times()).toEqual([['13:00', 'true']]);
  expect(document.querySelector('[aria-selected]')).toBeNull();
});
