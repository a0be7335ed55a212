/*
 * Renders the rail with ready-made props and checks it through what a user or screen reader meets:
 * texts, button names, states and live regions. Tests override just the props they care about and
 * read the mock handlers that the draw helper hands back. Beyond content, they check layout rules:
 * text may grow up to a cap without a fixed height around it, and small controls keep a full-sized
 * touch area. The late pill has its own group, since it needs a handler that the defaults leave
 * out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { expectA11yState } from '@/testing/expectA11yState';
import { touchTarget } from '@/testing/touchTarget';
import { layout } from '@/theme';

import { BookingsRail, type BookingsRailProps } from './BookingsRail';
import type { FilterChip } from './filterValues';

const PENDING: FilterChip = { value: 'pending', label: 'Pending' };
const SEATED: FilterChip = { value: 'seated', label: 'Seated' };

/**
 * The given props are spread last, so they win over the defaults, and a key set to undefined also
 * replaces its default. A handler passed in props replaces the mock of that name, so the returned
 * one would then record no calls.
 */
function draw(props: Partial<BookingsRailProps> = {}) {
  const handlers = {
    onPressToday: jest.fn(),
    onPressFilters: jest.fn(),
    onClearChip: jest.fn(),
    onClearAll: jest.fn(),
  };
  renderWithProviders(
    <BookingsRail
      viewingToday
      dayLabel="Wed 23 Dec"
      total={12}
      covers={40}
      chips={[]}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * A query rather than a get, so that absence comes back as null instead of throwing.
 */
const clearAll = () => screen.queryByRole('button', { name: 'Clear all' });

describe('BookingsRail', () => {
  test('shows the day with its totals and opens the filters', () => {
    const { onPressFilters } = draw();
    expect(screen.getByText('Wed 23 Dec')).toBeTruthy();
    expect(screen.getByText('12 bookings · 40 guests')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sort and filters' }));
    expect(onPressFilters).toHaveBeenCalledTimes(1);
  });

  test('shows the filtered count while a filter is active', () => {
    // The chip is what makes the rail count as filtered; shown 3 with the default total of 12
    // gives "3 of 12".
    draw({ chips: [PENDING], shown: 3 });
    expect(screen.getByText('3 of 12 bookings')).toBeTruthy();
  });

  test('a day summary that has not arrived leaves the day label alone', () => {
    draw({ total: undefined, covers: undefined });
    expect(screen.getByText('Wed 23 Dec')).toBeTruthy();
    expect(screen.queryByText(/bookings|guests/)).toBeNull();
  });

  test('on today there is no way back to today', () => {
    draw({ viewingToday: true });
    expect(screen.queryByRole('button', { name: 'Jump to today' })).toBeNull();
  });

  test('on another day "Today" jumps back', () => {
    const { onPressToday } = draw({ viewingToday: false });
    const today = screen.getByRole('button', { name: 'Jump to today' });
    expect(screen.getByText('Today')).toBeTruthy();
    fireEvent.press(today);
    expect(onPressToday).toHaveBeenCalledTimes(1);
  });

  test('each chip removes its own filter', () => {
    const { onClearChip } = draw({ chips: [PENDING, SEATED] });
    // The name joins the chip's label and the removal hint, which tells the chips apart for a
    // screen reader. The handler receives the filter's value, not its label.
    fireEvent.press(screen.getByRole('button', { name: 'Seated. Remove filter' }));
    expect(onClearChip).toHaveBeenCalledWith('seated');
    fireEvent.press(screen.getByRole('button', { name: 'Pending. Remove filter' }));
    expect(onClearChip).toHaveBeenLastCalledWith('pending');
  });

  // The boundary is two chips: with a single one, its own close button already clears everything.
  test.each<[number, boolean, FilterChip[]]>([
    [0, false, []],
    [1, false, [PENDING]],
    [2, true, [PENDING, SEATED]],
  ])('with %i chips, "Clear all" shows: %s', (_, shown, chips) => {
    draw({ chips });
    expect(clearAll() !== null).toBe(shown);
  });

  test('"Clear all" clears every filter', () => {
    const { onClearAll, onClearChip } = draw({ chips: [PENDING, SEATED] });
    fireEvent.press(clearAll()!);
    expect(onClearAll).toHaveBeenCalledTimes(1);
    expect(onClearChip).not.toHaveBeenCalled();
  });

  test.each<[string, Partial<BookingsRailProps>, 'button' | 'progressbar', string]>([
    ['the chip band', { chips: [PENDING] }, 'button', 'Pending. Remove filter'],
    ["a slow list's spinner", { busy: true }, 'progressbar', 'Loading bookings'],
  ])('%s sits in a polite live region, so changes are announced', (_name, props, role, name) => {
    draw(props);
    // The rail has more than one polite region, so the next line picks the one that contains the
    // expected control.
    const regions = screen.UNSAFE_getAllByProps({ accessibilityLiveRegion: 'polite' });
    const region = regions.find((at) => within(at).queryByRole(role, { name }) !== null);
    // The region was found by its native prop; this checks that it carries the web counterpart as
    // well.
    expect(region?.props['aria-live']).toBe('polite');
  });

  test.each([
    ['while the list stands in a while for the day asked for', true],
    ['otherwise', false],
  ])('shows the spinner "Loading bookings" %s', (_name, busy) => {
    draw({ busy });
    expect(screen.queryByRole('progressbar', { name: 'Loading bookings' }) !== null).toBe(busy);
  });

  test.each([
    ['the day', 'Wed 23 Dec'],
    ['its totals', '3 of 12 bookings'],
    ['the way back to today', 'Today'],
    ['a chip', 'Seated'],
    ['"Clear all"', 'Clear all'],
  ])('%s grows with the text size, enlarged only up to the cap', (_name, label) => {
    // One set of props that puts every label in the table on screen: another day brings "Today",
    // and two chips bring "Clear all".
    draw({ viewingToday: false, chips: [PENDING, SEATED], shown: 3 });
    const text = screen.getByText(label);
    expect(text.props.maxFontSizeMultiplier).toBe(layout.chromeFontScale);
    // Nothing around it fixes a height that a larger text size would overflow.
    const fixed: unknown[] = [];
    // Climbs from the text to the root and collects the height of each host view. A minHeight does
    // not count, because it lets the box grow with its text.
    for (let at = text.parent; at; at = at.parent) {
      if ((at.type as unknown) === 'View') fixed.push(StyleSheet.flatten(at.props.style)?.height);
    }
    expect(fixed.filter((height) => height !== undefined)).toEqual([]);
  });

  test.each([
    // The pill sits in the rail's row: its reach hangs over the row's margins.
    ['"Today"', 'Jump to today', true],
    // Chips wrap onto lines: their reach takes room, so it never overlaps the line above.
    ['a chip', 'Pending. Remove filter', false],
    ['"Clear all"', 'Clear all', false],
  ])('%s is drawn small but answers touches over the smallest touch height', (_n, name, hangs) => {
    draw({ viewingToday: false, chips: [PENDING, SEATED] });
    const target = touchTarget(screen.getByRole('button', { name }));
    expect(target.drawn.height).toBeLessThan(layout.minTouch);
    expect(target.touch.height).toBeGreaterThanOrEqual(layout.minTouch);
    // The footprint is the room taken in the layout. An overhanging target takes only its drawn
    // height; the others take their whole touch height, which keeps wrapped lines of chips from
    // sharing a touch area.
    expect(target.footprint.height).toBe(hangs ? target.drawn.height : target.touch.height);
  });
});

describe('the late pill', () => {
  const latePill = () => screen.queryByRole('button', { name: /late booking/ });

  // The pill needs today, a late count above 0 and a toggle handler. The handler is supplied in
  // each case, so only the other two conditions decide.
  test.each<[string, Partial<BookingsRailProps>, boolean]>([
    ['today with three late', { viewingToday: true, late: 3 }, true],
    ['today with none late', { viewingToday: true, late: 0 }, false],
    ['another day, where "Today" goes instead', { viewingToday: false, late: 3 }, false],
  ])('%s', (_name, props, shows) => {
    draw({ onToggleLate: jest.fn(), ...props });
    expect(latePill() !== null).toBe(shows);
    if (shows) expect(screen.getByText('3 late')).toBeTruthy();
  });

  test('toggles the late-only list, announcing whether it is on, and says so under the day', () => {
    const onToggleLate = jest.fn();
    draw({ late: 3, total: 40, onToggleLate });
    expectA11yState(latePill()!, { selected: false });
    expect(latePill()).toHaveAccessibleName('Show only the 3 late bookings');
    fireEvent.press(latePill()!);
    expect(onToggleLate).toHaveBeenCalledTimes(1);

    // Removes the first rail, so the queries below find a single pill.
    screen.unmount();
    // With the late-only list on, the line under the day is built from the late count and the
    // day's total, 3 of 40, though no filtered count is passed.
    draw({ late: 3, total: 40, lateOnly: true, onToggleLate });
    expectA11yState(latePill()!, { selected: true });
    expect(screen.getByText('Late only: 3 of 40')).toBeTruthy();
  });
});
