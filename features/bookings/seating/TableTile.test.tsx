import { fireEvent, screen } from '@testing-library/react-native';

import { expectA11yState } from '@/testing/expectA11yState';
import { renderWithProviders } from '@/testing/render';
import { tableFixture } from '@/testing/tableFixture';

import type { RestaurantTable } from '../data/types';
import { TableTile } from './TableTile';

const SOFIA = { booking_id: 30, time: '19:00', guest_name: 'Sofia' };

function draw(overrides: Partial<RestaurantTable>, selected = false) {
  const onToggle = jest.fn();
  renderWithProviders(
    <TableTile
      table={tableFixture({ id: 4, ...overrides })}
      selected={selected}
      onToggle={onToggle}
    />,
  );
  return { onToggle, tile: screen.getByRole('checkbox') };
}

describe('TableTile', () => {
  it.each([
    // name, table, selected, label, checked, disabled
    ['a free table', {}, false, 'T4, 4 seats', false, false],
    ['a chosen table', {}, true, 'T4, 4 seats', true, false],
    ['a flex table', { enforce_capacity: false }, false, 'T4, 4 seats · flex', false, false],
    ['a held table', { state: 'on_hold' }, false, 'T4, 4 seats, On hold', false, false],
    [
      'a blacked-out table',
      { state: 'blacked_out' },
      false,
      'T4, 4 seats, Blacked out',
      false,
      false,
    ],
    [
      'a table taken by Sofia',
      { state: 'occupied', held_by: SOFIA },
      false,
      'T4, 4 seats, Sofia',
      false,
      true,
    ],
    [
      'a taken table without a holder',
      { state: 'occupied' },
      false,
      'T4, 4 seats, Taken',
      false,
      true,
    ],
    // Taken since it was chosen: it can still be dropped from the choice.
    [
      'a chosen table taken since',
      { state: 'occupied', held_by: SOFIA },
      true,
      'T4, 4 seats, Sofia',
      true,
      false,
    ],
  ] as const)('%s', (_name, overrides, selected, label, checked, disabled) => {
    const { tile, onToggle } = draw(overrides, selected);
    expect(tile.props.accessibilityLabel).toBe(label);
    if (checked) expect(tile).toBeChecked();
    else expect(tile).not.toBeChecked();
    expectA11yState(tile, { disabled });

    fireEvent.press(tile);
    expect(onToggle.mock.calls).toEqual(disabled ? [] : [[4]]);
  });

  it('shows the name, the seats and the note as its three lines', () => {
    draw({ state: 'occupied', held_by: SOFIA });
    for (const line of ['T4', '4 seats', 'Sofia']) expect(screen.getByText(line)).toBeTruthy();
  });
});
