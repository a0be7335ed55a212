/*
 * Checks the time picker by itself, without the booking form around it. Hours are toggle buttons
 * and slots are radios; the tests find both by their accessible names, press them and read back
 * which hour is open and which slot is chosen. `Chooser` keeps the choice where a test presses
 * something, while tests of layout and scrolling pass a fixed value. Where the width matters,
 * `windowOf` must run before the render.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import type { Timeslot } from '@/features/bookings';
import { expectA11yState } from '@/testing/expectA11yState';
import { getGroup } from '@/testing/group';
import { renderWithProviders } from '@/testing/render';

import { TimeslotPicker } from './TimeslotPicker';

/**
 * Hours 12 and 19 have two slots, 13 and 20 a single one, and the jump from 13 to 19 is the break:
 * each kind of tile is covered.
 */
const LUNCH_AND_DINNER: Timeslot[] = [
  { id: 1, time: '12:00:00' },
  { id: 2, time: '12:30:00' },
  { id: 3, time: '13:00:00' },
  { id: 4, time: '19:00:00' },
  { id: 5, time: '19:30:00' },
  { id: 6, time: '20:00:00' },
];

/** The picker under a parent that keeps the choice, as the form does. */
function Chooser({ timeslots, onChange }: { timeslots: Timeslot[]; onChange: jest.Mock }) {
  const [value, setValue] = useState<number | null>(null);
  return (
    <TimeslotPicker
      timeslots={timeslots}
      value={value}
      onChange={(id) => {
        onChange(id);
        setValue(id);
      }}
    />
  );
}

/**
 * The count is part of the name, so a tile with the wrong number of slots is simply not found.
 */
const tile = (hour: string, count: number) =>
  screen.getByRole('togglebutton', {
    name: `Hour ${hour}, ${count} time${count === 1 ? '' : 's'}`,
  });
const chip = (time: string) => screen.getByRole('radio', { name: time });
const chipLabels = () =>
  within(getGroup('radiogroup', 'Time'))
    .getAllByRole('radio')
    .map((radio) => radio.props.accessibilityLabel as string);
const styleOf = (element: ReturnType<typeof tile>) => StyleSheet.flatten(element.props.style);

/**
 * One slot an hour from 10:00, with ids from 1, so id 7 is 16:00. A count above 14 would run past
 * 23:00.
 */
function hours(count: number): Timeslot[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    time: `${String(10 + index).padStart(2, '0')}:00`,
  }));
}

function windowOf(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

// Undoes the faked window size and the `scrollTo` spies, which would otherwise reach into later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('TimeslotPicker', () => {
  it('shows the hours that have slots, the one after the break set further apart', () => {
    renderWithProviders(<Chooser timeslots={LUNCH_AND_DINNER} onChange={jest.fn()} />);
    expect(styleOf(tile('12', 2)).marginLeft).toBeUndefined();
    expect(styleOf(tile('13', 1)).marginLeft).toBeUndefined();
    // 19 does not follow directly on 13, so it alone gets the extra margin; 20 follows 19 and gets
    // none.
    expect(styleOf(tile('19', 2)).marginLeft).toBe(8);
    expect(styleOf(tile('20', 1)).marginLeft).toBeUndefined();
    // Nothing chosen: the first hour's slots are listed.
    expect(chipLabels()).toEqual(['12:00', '12:30']);
    expectA11yState(chip('12:00'), { checked: false, selected: false });
    expectA11yState(tile('12', 2), { pressed: false, selected: false });
    expect(tile('12', 2)).toBeExpanded();
    expect(tile('19', 2)).toBeCollapsed();
    // A lone slot's hour opens nothing: it chooses.
    expect(tile('13', 1).props.accessibilityState.expanded).toBeUndefined();
  });

  it('chooses a lone slot with one press and lists the slots of a fuller hour', () => {
    const onChange = jest.fn();
    renderWithProviders(<Chooser timeslots={LUNCH_AND_DINNER} onChange={onChange} />);

    fireEvent.press(tile('13', 1));
    // Hour 13 has one slot, id 3, so pressing its tile chooses that slot at once.
    expect(onChange).toHaveBeenLastCalledWith(3);
    expectA11yState(tile('13', 1), { pressed: true });
    expect(tile('12', 2)).toBeCollapsed();
    expect(chipLabels()).toEqual(['13:00']);
    expectA11yState(chip('13:00'), { checked: true });

    fireEvent.press(tile('19', 2));
    // Still the one call from before: opening a fuller hour reports no choice.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(chipLabels()).toEqual(['19:00', '19:30']);
    // Opened, not chosen: the choice is still 13:00, and the hour that holds it says so.
    expect(tile('19', 2)).toBeExpanded();
    expectA11yState(tile('19', 2), { pressed: false });
    expectA11yState(tile('13', 1), { pressed: true });
    expectA11yState(chip('19:00'), { checked: false });
    expectA11yState(chip('19:30'), { checked: false });

    fireEvent.press(chip('19:30'));
    expect(onChange).toHaveBeenLastCalledWith(5);
    expectA11yState(tile('19', 2), { pressed: true });
    expect(tile('19', 2)).toBeExpanded();
    expectA11yState(tile('13', 1), { pressed: false });
    expectA11yState(chip('19:30'), { checked: true });
    expectA11yState(chip('19:00'), { checked: false });
  });

  it('draws nothing for an empty list', () => {
    renderWithProviders(<TimeslotPicker timeslots={[]} value={null} onChange={jest.fn()} />);
    // Only the providers' own frame is left.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });

  it.each([
    ['ten hours scroll with fixed tiles', 10, true, { width: 52 }],
    ['five hours share the row, each at most 72 wide', 5, false, { flex: 1, maxWidth: 72 }],
  ])('on a 360-wide window %s', (_name, count, scrolls, tileStyle) => {
    windowOf(360);
    renderWithProviders(
      <TimeslotPicker timeslots={hours(count)} value={null} onChange={jest.fn()} />,
    );
    // Filtered to horizontal scroll views, because what counts is whether the row of hours
    // scrolls. Ten tiles of 52 come to 520, more than the 360 window; five come to 260.
    const rows = screen.UNSAFE_queryAllByType(ScrollView).filter((view) => view.props.horizontal);
    expect(rows).toHaveLength(scrolls ? 1 : 0);
    expect(styleOf(tile('10', 1))).toMatchObject(tileStyle);
  });
});

describe('a suggested slot', () => {
  it('lists its hour, outlined, without choosing anything', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <TimeslotPicker
        timeslots={LUNCH_AND_DINNER}
        value={null}
        onChange={onChange}
        suggestedId={5}
      />,
    );
    // Id 5 is 19:30, so hour 19 is listed in place of the first hour, 12.
    expect(chipLabels()).toEqual(['19:00', '19:30']);
    expect(tile('19', 2)).toBeExpanded();
    expect(tile('12', 2)).toBeCollapsed();
    expectA11yState(tile('19', 2), { pressed: false });
    expectA11yState(chip('19:30'), { checked: false });
    expect(onChange).not.toHaveBeenCalled();
  });

  type RowEvent = 'drawn' | 'dragged';
  const row = () => {
    const [scrolling] = screen
      .UNSAFE_queryAllByType(ScrollView)
      .filter((view) => view.props.horizontal);
    return scrolling!;
  };
  // "drawn" reports a row 560 wide and 44 high, as the first layout would; "dragged" is a finger
  // starting to move the row.
  const happen = (event: RowEvent) =>
    event === 'drawn'
      ? fireEvent(row(), 'contentSizeChange', 560, 44)
      : fireEvent(row(), 'scrollBeginDrag');

  // Ten hours from 10 on a 360-wide window: the row scrolls, with 300 points in view.
  it.each<[string, number | null, RowEvent[], number | null]>([
    // 16 (id 7) starts at 6 × 56 = 336: half of 15 stays in sight.
    ['brings its hour into view as the row first draws', 7, ['drawn'], 336 - 26],
    ['once only: later draws leave the row where it is', 7, ['drawn', 'drawn', 'drawn'], 310],
    ['not after the manager has moved the row', 7, ['dragged', 'drawn'], null],
    ['not when its hour is in view already', 2, ['drawn'], null],
    ['not without a suggestion', null, ['drawn'], null],
  ])('%s', (_name, suggestedId, events, x) => {
    windowOf(360);
    renderWithProviders(
      <TimeslotPicker
        timeslots={hours(10)}
        value={null}
        onChange={jest.fn()}
        suggestedId={suggestedId}
      />,
    );
    // The instance exists only after the render, so the spy goes on here, before the events that
    // may cause a scroll.
    const scrollTo = jest.spyOn(row().instance as ScrollView, 'scrollTo');
    events.forEach(happen);
    // A null `x` expects no call at all. Id 2 is hour 11, which spans 56 to 108 and so lies within
    // the 300 points in view.
    expect(scrollTo.mock.calls).toEqual(x === null ? [] : [[{ x, animated: false }]]);
  });

  it('does not follow a suggestion that moves on while the form is open', () => {
    windowOf(360);
    const { rerender } = renderWithProviders(
      <TimeslotPicker timeslots={hours(10)} value={null} onChange={jest.fn()} suggestedId={7} />,
    );
    const scrollTo = jest.spyOn(row().instance as ScrollView, 'scrollTo');
    happen('drawn');
    // The suggestion moves from 16:00 to 18:00, as it can when time passes under an open form.
    rerender(
      <TimeslotPicker timeslots={hours(10)} value={null} onChange={jest.fn()} suggestedId={9} />,
    );
    happen('drawn');
    // One call in all, from the first draw: the row stays where it is, although hour 18 is further
    // along.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // The listed hour follows it, as nothing is chosen or opened.
    expect(chipLabels()).toEqual(['18:00']);
  });
});
