import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/testing/render';
import { expectA11yState } from '@/testing/expectA11yState';

import { toggleFilter, type FilterCounts, type FilterKey } from './filterKeys';
import { FilterSheet } from './FilterSheet';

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
  initial: FilterKey[];
  counts: FilterCounts;
  onToggle: jest.Mock;
  onActive: jest.Mock;
}) {
  const [active, setActive] = useState<FilterKey[]>(initial);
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
        onToggle(key);
        setActive((current) => toggleFilter(current, key));
      }}
      onClear={() => setActive([])}
    />
  );
}

function draw(initial: FilterKey[] = [], counts: FilterCounts = COUNTS) {
  const onToggle = jest.fn();
  const onActive = jest.fn();
  renderWithProviders(
    <Owner initial={initial} counts={counts} onToggle={onToggle} onActive={onActive} />,
  );
  act(() => jest.runOnlyPendingTimers());
  const active = (): FilterKey[] => onActive.mock.lastCall?.[0] ?? [];
  return { onToggle, active };
}

const row = (name: string) => screen.getByRole('button', { name });
const clearAll = () => screen.queryByRole('button', { name: 'Clear all' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FilterSheet', () => {
  test('lists the statuses with their day counts and the day totals', () => {
    draw();
    expect(screen.getByRole('header', { name: 'Filter' })).toBeTruthy();
    expect(screen.getByText('12 bookings · 40 covers')).toBeTruthy();
    for (const name of ['Pending, 3', 'Confirmed, 7', 'Cancelled, 2', 'Completed, 0']) {
      expectA11yState(row(name), { selected: false });
    }
    expect(screen.getByRole('button', { name: 'Seated, 4' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No Show, 1' })).toBeTruthy();
  });

  test('pressing a status row switches it on and, pressed again, off', () => {
    const { active } = draw();
    fireEvent.press(row('Confirmed, 7'));
    fireEvent.press(row('Pending, 3'));
    expect(active()).toEqual(['confirmed', 'pending']);
    expectA11yState(row('Confirmed, 7'), { selected: true });
    expect(screen.getByText('5 of 12 bookings · 40 covers')).toBeTruthy();

    fireEvent.press(row('Confirmed, 7'));
    expect(active()).toEqual(['pending']);
    expectA11yState(row('Confirmed, 7'), { selected: false });
  });

  test('a status with no bookings that day cannot be switched on', () => {
    const { onToggle } = draw();
    expectA11yState(row('Completed, 0'), { disabled: true });
    fireEvent.press(row('Completed, 0'));
    expect(onToggle).not.toHaveBeenCalled();
  });

  test('an active status stays switchable off after its count drops to 0', () => {
    const { active } = draw(['completed']);
    expectA11yState(row('Completed, 0'), { selected: true, disabled: false });
    fireEvent.press(row('Completed, 0'));
    expect(active()).toEqual([]);
  });

  test('attendance holds one value: the other replaces it, the same one switches it off', () => {
    const { onToggle, active } = draw(['pending']);
    fireEvent.press(row('No Show, 1'));
    expect(active()).toEqual(['pending', 'no_show']);

    fireEvent.press(row('Seated, 4'));
    expect(onToggle).toHaveBeenLastCalledWith('seated');
    expect(active()).toEqual(['pending', 'seated']);
    expectA11yState(row('Seated, 4'), { selected: true });
    expectA11yState(row('No Show, 1'), { selected: false });

    fireEvent.press(row('Seated, 4'));
    expect(onToggle).toHaveBeenLastCalledWith('seated');
    expect(active()).toEqual(['pending']);
  });

  test('attendance with no bookings that day can still be chosen', () => {
    const { active } = draw([], { ...COUNTS, seated: 0 });
    fireEvent.press(row('Seated, 0'));
    expect(active()).toEqual(['seated']);
  });

  test('"Clear all" shows as soon as one filter is active and clears them all', () => {
    const { active } = draw();
    expect(clearAll()).toBeNull();
    fireEvent.press(row('Cancelled, 2'));
    fireEvent.press(row('Seated, 4'));
    fireEvent.press(clearAll()!);
    expect(active()).toEqual([]);
    expect(clearAll()).toBeNull();
    expect(screen.getByText('12 bookings · 40 covers')).toBeTruthy();
  });
});
