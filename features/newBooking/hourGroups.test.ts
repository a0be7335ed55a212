/*
 * Follows the hour picker from a flat list of slots to what is drawn. Slots become hour groups,
 * presses become an opened hour or a choice, pickerView turns those into the listed group, and
 * tileLook gives each tile its look from that view. The width and scroll cases then work on the
 * same groups with plain arithmetic, so no component is rendered. Groups are compared by identity
 * in places, so a view has to be read with the very groups it was built from.
 */
import type { Timeslot } from '@/features/bookings';

import {
  hourGroups,
  hoursFit,
  neededRowWidth,
  pickerView,
  pressHour,
  rowScrollFor,
  tileLook,
  type HourGroup,
  type TileLook,
} from './hourGroups';

/**
 * Ids count from 1 in list order, so an expected id can be read as the slot's position in the
 * call.
 */
const slots = (...times: (string | null)[]): Timeslot[] =>
  times.map((time, index) => ({ id: index + 1, time }));

/** 12:00 (1), 12:30 (2), 13:00 (3), 19:00 (4), 19:30 (5), 20:00 (6). */
const LUNCH_AND_DINNER = slots('12:00', '12:30:00', '13:00', '19:00', '19:30', '20:00');

/**
 * Cuts each group down to its slots' ids, which keeps the expected tables short while still
 * checking order within a group.
 */
const summary = (groups: HourGroup[]) =>
  groups.map((group) => ({
    hour: group.hour,
    ids: group.slots.map((slot) => slot.id),
    afterBreak: group.afterBreak,
  }));

describe('hourGroups', () => {
  // A break needs a difference above 1 between neighbouring groups: 13 to 19 gives 6 and counts,
  // 12 to 13 gives 1 and does not. Going from 20 back to 19 gives -1, so hours out of clock order
  // make no break. In the third case the 21:00 slot repeats id 1 and is skipped, so no group for
  // 21 appears.
  it.each([
    [
      'lunch and dinner: a break before 19',
      LUNCH_AND_DINNER,
      [
        { hour: '12', ids: [1, 2], afterBreak: false },
        { hour: '13', ids: [3], afterBreak: false },
        { hour: '19', ids: [4, 5], afterBreak: true },
        { hour: '20', ids: [6], afterBreak: false },
      ],
    ],
    [
      "the server's order, not the clock's: a group comes where its hour first occurs",
      slots('20:00', '19:30', '20:30', '19:00'),
      [
        { hour: '20', ids: [1, 3], afterBreak: false },
        { hour: '19', ids: [2, 4], afterBreak: false },
      ],
    ],
    [
      'slots without a usable time and repeated ids are left out',
      [
        { id: 1, time: '18:00' },
        { id: 2, time: null },
        { id: 3, time: 'soon' },
        { id: 1, time: '21:00' },
        { id: 4, time: '18:30' },
      ],
      [{ hour: '18', ids: [1, 4], afterBreak: false }],
    ],
    ['nothing from nothing', [], []],
  ])('%s', (_name, input, expected) => {
    expect(summary(hourGroups(input))).toEqual(expected);
  });
});

type Step = { press: string } | { chip: number };

/**
 * Runs presses against the picker's rules the way the component does, with the parent keeping
 * the choice, and gives each tile's look after the last press.
 */
function looksAfter(steps: Step[], timeslots = LUNCH_AND_DINNER) {
  const groups = hourGroups(timeslots);
  let opened: string | null = null;
  let chosen: number | null = null;
  for (const step of steps) {
    if ('chip' in step) {
      // Choosing a chip forgets the opened hour; the chosen slot's own group is then the one
      // listed.
      opened = null;
      chosen = step.chip;
      continue;
    }
    // The steps must name an hour present in the list, since a missing group is not handled here.
    const group = groups.find((candidate) => candidate.hour === step.press)!;
    const press = pressHour(group);
    if ('choose' in press) {
      // An hour opened earlier comes before the chosen slot in pickerView, so it has to be cleared
      // or the old hour would stay listed.
      opened = null;
      chosen = press.choose;
    } else opened = press.open;
  }
  const view = pickerView(groups, opened, chosen);
  const looks: Record<string, TileLook> = {};
  // The same group objects go to pickerView and tileLook, because tileLook finds the listed group
  // with ===.
  for (const group of groups) looks[group.hour] = tileLook(group, view);
  return { looks, listed: view.open?.slots.map((slot) => slot.id), chosen: view.chosen?.id };
}

describe('the picker after presses', () => {
  // In the third case, pressing 13 chooses slot 3 and pressing 19 only opens that hour. The view
  // then has 19 open and engaged, hence filled, while 13 still holds the choice, hence tinted.
  // Choosing slot 5 moves the choice into 19, and 13 turns plain.
  it.each<[string, Step[], ReturnType<typeof looksAfter>]>([
    [
      'untouched: the first hour outlined and its slots listed',
      [],
      {
        looks: { '12': 'outlined', '13': 'plain', '19': 'plain', '20': 'plain' },
        listed: [1, 2],
        chosen: undefined,
      },
    ],
    [
      '13 has one slot: chosen at once, its tile filled',
      [{ press: '13' }],
      {
        looks: { '12': 'plain', '13': 'filled', '19': 'plain', '20': 'plain' },
        listed: [3],
        chosen: 3,
      },
    ],
    [
      'then 19 lists its slots; the choice stays at 13, tinted',
      [{ press: '13' }, { press: '19' }],
      {
        looks: { '12': 'plain', '13': 'tinted', '19': 'filled', '20': 'plain' },
        listed: [4, 5],
        chosen: 3,
      },
    ],
    [
      'then 19:30 is chosen and 13 is plain again',
      [{ press: '13' }, { press: '19' }, { chip: 5 }],
      {
        looks: { '12': 'plain', '13': 'plain', '19': 'filled', '20': 'plain' },
        listed: [4, 5],
        chosen: 5,
      },
    ],
    [
      'opening the first hour before choosing fills it',
      [{ press: '12' }],
      {
        looks: { '12': 'filled', '13': 'plain', '19': 'plain', '20': 'plain' },
        listed: [1, 2],
        chosen: undefined,
      },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(looksAfter(steps)).toEqual(expected);
  });

  it('a choice the list no longer holds counts as none, and an opened hour that went as unopened', () => {
    const groups = hourGroups(slots('18:00', '18:30'));
    // Neither hour 21 nor slot 99 is in the list, so the view falls through to the first group and
    // stays unengaged, as if nothing had been pressed.
    const view = pickerView(groups, '21', 99);
    expect(view).toEqual({ chosen: null, open: groups[0], engaged: false });
    expect(tileLook(groups[0]!, view)).toBe('outlined');
  });

  // Slot 5 is suggested in all three cases, so each row shows what outranks it. Only the first
  // leaves the view unengaged, which is why its tile is outlined and not filled.
  it.each<[string, string | null, number | null, string, TileLook]>([
    ['a suggestion lists its hour, outlined: nothing is chosen', null, null, '19', 'outlined'],
    ['an opened hour comes before it', '12', null, '12', 'filled'],
    ['so does the chosen slot', null, 3, '13', 'filled'],
  ])('%s', (_name, opened, chosen, openHour, look) => {
    const groups = hourGroups(LUNCH_AND_DINNER);
    // 19:30 (5) suggested.
    const view = pickerView(groups, opened, chosen, 5);
    expect(view.open?.hour).toBe(openHour);
    expect(view.chosen?.id ?? null).toBe(chosen);
    expect(tileLook(view.open!, view)).toBe(look);
  });

  it('a suggested slot the list does not hold leaves the first hour open', () => {
    const groups = hourGroups(LUNCH_AND_DINNER);
    expect(pickerView(groups, null, null, 99).open).toBe(groups[0]);
  });

  it('an empty list has no open group', () => {
    expect(pickerView([], null, null)).toEqual({ chosen: null, open: null, engaged: false });
  });
});

describe('whether the hours share the row', () => {
  // Consecutive hours, so these groups never contain a break and the width depends on the count
  // alone.
  const hours = (count: number, from = 10) =>
    hourGroups(
      Array.from({ length: count }, (_, index) => ({
        id: index + 1,
        time: `${String(from + index).padStart(2, '0')}:00`,
      })),
    );

  // Tiles count 44 points each with 4 between them: ten hours take 440 + 36 = 476. Six hours with
  // two breaks take 264 + 20 + 16 = 300, and an exact fit still counts as fitting. The 80-wide
  // window leaves 20 points, less than a single tile.
  it.each([
    // A 360-wide window leaves 300 inside a form card.
    ['ten hours need 476 points: the row scrolls', 360, hours(10), 476, false],
    ['five hours need 236 points: they share it', 360, hours(5), 236, true],
    [
      'six hours with two breaks need exactly the 300 points',
      360,
      hourGroups(slots('10:00', '12:00', '14:00', '15:00', '16:00', '17:00')),
      300,
      true,
    ],
    // 12, 13, 19, 20 and a break before 19: 4 × 44 + 3 × 4 + 8.
    ['a break adds 8 points', 360, hourGroups(LUNCH_AND_DINNER), 196, true],
    ['a window too narrow for even one tile', 80, hours(1), 44, false],
  ])('%s', (_name, windowWidth, groups, needed, fits) => {
    expect(neededRowWidth(groups)).toBe(needed);
    expect(hoursFit(windowWidth, groups)).toBe(fits);
  });
});

describe('where the scrolling row is first placed', () => {
  // Ten hours from 10 to 19 on a 360-wide window: 52-point tiles 4 apart in 300 points of row.
  const tenHours = hourGroups(
    Array.from({ length: 10 }, (_, index) => ({
      id: index + 1,
      time: `${String(10 + index).padStart(2, '0')}:00`,
    })),
  );
  // 10, 11, then a break, 14 to 21.
  const withBreak = hourGroups(
    slots('10:00', '11:00', '14:00', '15:00', '16:00', '17:00', '18:00', '19:00', '20:00', '21:00'),
  );

  // Scroll positions use the fixed 52-point tiles, not the 44-point minimum of the fit check. The
  // result is not capped at the row's end: the last hour gives 504 - 26 = 478, although ten tiles
  // take 556 points and 300 are in view.
  it.each<[string, ReturnType<typeof hourGroups>, number | null, number | null]>([
    ['nothing suggested: left as it starts', tenHours, null, null],
    ['a suggestion not in the list: left as it starts', tenHours, 99, null],
    ['the first hour is in view already', tenHours, 1, null],
    // 14 starts at 4 × 56 = 224 and ends at 276.
    ['an hour that ends inside the row needs no scroll', tenHours, 5, null],
    // 15 starts at 5 × 56 = 280 and ends at 332, past the 300 in view.
    ['15 would end past the edge: half of 14 stays in sight', tenHours, 6, 280 - 26],
    ['the last hour: the row goes as far as it can', tenHours, 10, 9 * 56 - 26],
    // 14 to 17 follow the break's 8 points: 17 starts at 5 × 56 + 8.
    ['after a break the gap counts', withBreak, 6, 288 - 26],
  ])('%s', (_name, groups, suggested, x) => {
    expect(rowScrollFor(groups, suggested, 360)).toBe(x);
  });
});
