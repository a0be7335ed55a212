/*
 * Exercises FilterSheet through what a user can find and press: check boxes for statuses, radios
 * for attendance and the "Clear all" button. The sheet holds no selection of its own, so a small
 * stateful owner applies toggleFilter and the tests check both the sheet and that rule together.
 * draw renders the owner and returns the toggle mock and a reader for the active filters. Fake
 * timers must be in place before draw is called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/testing/render';
import { expectA11yState } from '@/testing/expectA11yState';
import { getGroup } from '@/testing/group';

import { toggleFilter, type FilterCounts, type FilterValue } from './filterValues';
import { FilterSheet } from './FilterSheet';

/**
 * The four statuses add up to 3 + 7 + 2 + 0 = 12, the total the owner passes; seated and no_show
 * are counted apart from them. Completed is 0 so that one row has nothing to switch on.
 */
const COUNTS: FilterCounts = {
  pending: 3,
  confirmed: 7,
  cancelled: 2,
  completed: 0,
  seated: 4,
  no_show: 1,
};

/** An owner as the day screen is one: it keeps the active filters and applies the toggle rule. */
function Owner({
  initial,
  counts,
  onToggle,
  onActive,
}: {
  initial: FilterValue[];
  counts: FilterCounts;
  onToggle: jest.Mock;
  onActive: jest.Mock;
}) {
  const [active, setActive] = useState<FilterValue[]>(initial);
  // Reports during render, so the mock's last call holds the filters of the latest render, the
  // initial one included.
  onActive(active);
  return (
    <FilterSheet
      visible
      onDismiss={jest.fn()}
      counts={counts}
      total={12}
      covers={40}
      shown={5}
      active={active}
      onToggle={(key) => {
        // Records the key as the sheet sent it, before the toggle rule turns it into a new list. A
        // test can then tell a wrong key from a wrong rule.
        onToggle(key);
        setActive((current) => toggleFilter(current, key));
      }}
      onClear={() => setActive([])}
    />
  );
}

/**
 * Both arguments have defaults, so a test names just what it changes: the filters active at the
 * start or the day's counts.
 */
function draw(initial: FilterValue[] = [], counts: FilterCounts = COUNTS) {
  const onToggle = jest.fn();
  const onActive = jest.fn();
  renderWithProviders(
    <Owner initial={initial} counts={counts} onToggle={onToggle} onActive={onActive} />,
  );
  // Lets the timers started by the first render fire inside act, so the state updates they cause
  // are applied before a test looks at the screen.
  act(() => jest.runOnlyPendingTimers());
  // A function, not a value, because the filters change after draw returns. Each call reads the
  // newest render.
  const active = (): FilterValue[] => onActive.mock.lastCall?.[0] ?? [];
  return { onToggle, active };
}

/** A status row, a check box each. */
const row = (name: string) => screen.getByRole('checkbox', { name });
/** An attendance segment: one choice of two. */
const segment = (name: string) => screen.getByRole('radio', { name });
/**
 * Uses a query that gives null when nothing matches, since the tests also check that the button is
 * absent.
 */
const clearAll = () => screen.queryByRole('button', { name: 'Clear all' });

// Has to run before each draw, which steps the fake clock; real timers are put back afterwards so
// they do not leak into other tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FilterSheet', () => {
  test('lists the statuses with their day counts and the day totals', () => {
    draw();
    expect(screen.getByRole('header', { name: 'Filter' })).toBeTruthy();
    expect(screen.getByText('12 bookings · 40 guests')).toBeTruthy();
    // The accessible name joins label and count, so finding a row by name checks its number as
    // well.
    for (const name of ['Pending, 3', 'Confirmed, 7', 'Cancelled, 2', 'Completed, 0']) {
      expectA11yState(row(name), { checked: false });
    }
    expect(within(getGroup('radiogroup', 'Attendance')).getAllByRole('radio')).toHaveLength(2);
    expect(segment('Seated, 4')).toBeTruthy();
    expect(segment('No Show, 1')).toBeTruthy();
  });

  test('pressing a status row switches it on and, pressed again, off', () => {
    const { active } = draw();
    fireEvent.press(row('Confirmed, 7'));
    fireEvent.press(row('Pending, 3'));
    // The list follows the order of pressing, not the order in which the sheet lists the statuses.
    expect(active()).toEqual(['confirmed', 'pending']);
    expectA11yState(row('Confirmed, 7'), { checked: true });
    // The 5 is the fixed shown prop of the owner, not a result of the two filters. What is tested
    // is that the summary takes its "of" form once a filter is active.
    expect(screen.getByText('5 of 12 bookings · 40 guests')).toBeTruthy();

    fireEvent.press(row('Confirmed, 7'));
    expect(active()).toEqual(['pending']);
    expectA11yState(row('Confirmed, 7'), { checked: false });
  });

  test('a status with no bookings that day cannot be switched on', () => {
    const { onToggle } = draw();
    expectA11yState(row('Completed, 0'), { disabled: true });
    fireEvent.press(row('Completed, 0'));
    expect(onToggle).not.toHaveBeenCalled();
  });

  test('an active status stays switchable off after its count drops to 0', () => {
    // Starts with the filter already on and its count at 0, the one mix in which a row without
    // bookings must still answer a press; otherwise the user could not switch it off here.
    const { active } = draw(['completed']);
    expectA11yState(row('Completed, 0'), { checked: true, disabled: false });
    fireEvent.press(row('Completed, 0'));
    expect(active()).toEqual([]);
  });

  test('attendance holds one value: the other replaces it, the same one switches it off', () => {
    const { onToggle, active } = draw(['pending']);
    fireEvent.press(segment('No Show, 1'));
    expect(active()).toEqual(['pending', 'no_show']);

    // The pending status must survive the swap: no_show gives way to seated, and the status filter
    // keeps its place in the list.
    fireEvent.press(segment('Seated, 4'));
    expect(onToggle).toHaveBeenLastCalledWith('seated');
    expect(active()).toEqual(['pending', 'seated']);
    expectA11yState(segment('Seated, 4'), { checked: true });
    expectA11yState(segment('No Show, 1'), { checked: false });

    // Pressing the chosen segment makes the control report null, so this checks that the sheet
    // turns that back into the key "seated" for the owner.
    fireEvent.press(segment('Seated, 4'));
    expect(onToggle).toHaveBeenLastCalledWith('seated');
    expect(active()).toEqual(['pending']);
  });

  test('attendance with no bookings that day can still be chosen', () => {
    // Overrides one count. Unlike a status row, an attendance segment is not disabled at 0.
    const { active } = draw([], { ...COUNTS, seated: 0 });
    fireEvent.press(segment('Seated, 0'));
    expect(active()).toEqual(['seated']);
  });

  test('"Clear all" shows as soon as one filter is active and clears them all', () => {
    const { active } = draw();
    expect(clearAll()).toBeNull();
    fireEvent.press(row('Cancelled, 2'));
    fireEvent.press(segment('Seated, 4'));
    // The assertion on the result is fine for a missing button too: the press would then throw and
    // fail the test.
    fireEvent.press(clearAll()!);
    expect(active()).toEqual([]);
    expect(clearAll()).toBeNull();
    expect(screen.getByText('12 bookings · 40 guests')).toBeTruthy();
  });

  test('names its sheet "Filter" and groups the status check boxes under "Status"', () => {
    draw();
    // Keeps host nodes, whose type is a string, because a component that passes the prop down
    // would match as well and could come first in the tree.
    const layer = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true,
    );
    expect(layer[0]).toHaveAccessibleName('Filter');
    // Four means the statuses alone; the two attendance choices are radios in a group of their
    // own.
    expect(within(getGroup('group', 'Status')).getAllByRole('checkbox')).toHaveLength(4);
  });
});
