import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { darkTheme, lightTheme, useThemeStore, type ColorSet } from '@/theme';
import { contrastRatio } from '@/testing/contrast';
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

/** `colour` as drawn over the opaque `under`: a translucent wash takes the colour beneath it. */
function over(colour: string, under: string): string {
  const rgba = /^rgba\((\d+), ?(\d+), ?(\d+), ?([\d.]+)\)$/.exec(colour);
  if (!rgba) return colour;
  const alpha = Number(rgba[4]);
  const base = [1, 3, 5].map((at) => parseInt(under.slice(at, at + 2), 16));
  const mixed = [1, 2, 3].map((at, index) =>
    Math.round(Number(rgba[at]) * alpha + base[index]! * (1 - alpha)),
  );
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

describe.each<[string, 'light' | 'dark', ColorSet]>([
  ['light', 'light', lightTheme],
  ['dark', 'dark', darkTheme],
])('in the %s theme, every line of a tile that can be pressed', (_name, mode, colours) => {
  beforeEach(() => useThemeStore.setState({ mode }));
  afterEach(() => act(() => useThemeStore.setState({ mode: 'system' })));

  it.each([
    ['a free table', {}, false],
    ['a flex table', { enforce_capacity: false }, false],
    ['a held table', { state: 'on_hold' }, false],
    ['a blacked-out table', { state: 'blacked_out' }, false],
    ['a chosen table', {}, true],
    ['a chosen table taken since', { state: 'occupied', held_by: SOFIA }, true],
  ] as const)('reads at 4.5:1 or more on %s', (_what, overrides, selected) => {
    const { tile } = draw(overrides, selected);
    expectA11yState(tile, { disabled: false });
    const wash = (StyleSheet.flatten(tile.props.style) as ViewStyle).backgroundColor;
    // The sheet the tiles lie on is a surface.
    const background = over(String(wash ?? colours.surface), colours.surface);
    const lines = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.children === 'string',
    );
    expect(lines.length).toBeGreaterThanOrEqual(2);
    const faint = lines
      .map((line) => ({
        line: String(line.props.children),
        ratio: contrastRatio(
          String((StyleSheet.flatten(line.props.style) as TextStyle).color),
          background,
        ),
      }))
      .filter(({ ratio }) => ratio < 4.5);
    expect(faint).toEqual([]);
  });
});
