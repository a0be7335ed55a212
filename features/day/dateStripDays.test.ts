/*
 * Checks the seven tiles of the date strip: which days they hold, the count on each, how each is
 * drawn, and the short weekday above. Tests call `stripDays` with a selected day, the counts and a
 * fixed `now`, then compare one aspect of the result through `keys` or `looks`. The selected day
 * sits at index 3, with three days on either side.
 */
import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';

import { stripDays, stripWeekday, type StripLook } from './dateStripDays';

/**
 * Takes the month as 1 to 12, unlike Date itself, and defaults to noon, well away from either
 * midnight.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
const keys = (days: ReturnType<typeof stripDays>) => days.map((day) => day.key);
const looks = (days: ReturnType<typeof stripDays>) => days.map((day) => day.look);

describe('stripDays', () => {
  test('crosses a month end with each day counted, missing days 0', () => {
    // The window runs three days each way from 1 March, so the 8 bookings of 5 March fall outside
    // it and must not show.
    const days = stripDays(
      at(2027, 3, 1),
      { '2027-02-26': 4, '2027-02-28': 1, '2027-03-01': 9, '2027-03-04': 2, '2027-03-05': 8 },
      at(2027, 3, 1, 9),
    );
    expect(days.map((day) => [day.key, day.count])).toEqual([
      ['2027-02-26', 4],
      ['2027-02-27', 0],
      ['2027-02-28', 1],
      ['2027-03-01', 9],
      ['2027-03-02', 0],
      ['2027-03-03', 0],
      ['2027-03-04', 2],
    ]);
  });

  test.each<[string, Date, string[]]>([
    [
      'a leap year end of February',
      at(2028, 3, 1),
      [
        '2028-02-27',
        '2028-02-28',
        '2028-02-29',
        '2028-03-01',
        '2028-03-02',
        '2028-03-03',
        '2028-03-04',
      ],
    ],
    [
      'a year end',
      at(2026, 12, 30),
      [
        '2026-12-27',
        '2026-12-28',
        '2026-12-29',
        '2026-12-30',
        '2026-12-31',
        '2027-01-01',
        '2027-01-02',
      ],
    ],
    [
      // Athens moves its clocks on 28 March 2027; a selected moment just after midnight must not slip a day.
      'the spring clock change, just after midnight',
      new Date(2027, 2, 28, 0, 30),
      [
        '2027-03-25',
        '2027-03-26',
        '2027-03-27',
        '2027-03-28',
        '2027-03-29',
        '2027-03-30',
        '2027-03-31',
      ],
    ],
  ])('seven consecutive days around %s', (_, selected, expected) => {
    // `now` is far from all the selected days, which shows that it has no part in which days are
    // picked when the selection is valid.
    const days = stripDays(selected, {}, at(2026, 1, 1));
    expect(keys(days)).toEqual(expected);
    // The middle tile carries local midnight, whatever hour the selected moment had.
    expect(days[3]?.date).toEqual(
      new Date(selected.getFullYear(), selected.getMonth(), selected.getDate()),
    );
  });

  // Being selected wins over being today or past. With 21 December selected and today the 23rd,
  // the 18th to 20th are past, the 21st is selected, the 22nd past, the 23rd today and the 24th
  // other.
  test.each<[string, Date, StripLook[]]>([
    [
      'today selected',
      at(2026, 12, 23),
      ['past', 'past', 'past', 'selected', 'other', 'other', 'other'],
    ],
    [
      'today off to the side',
      at(2026, 12, 21),
      ['past', 'past', 'past', 'selected', 'past', 'today', 'other'],
    ],
    [
      'a later day',
      at(2027, 1, 10),
      ['other', 'other', 'other', 'selected', 'other', 'other', 'other'],
    ],
    [
      'an earlier day',
      at(2026, 11, 2),
      ['past', 'past', 'past', 'selected', 'past', 'past', 'past'],
    ],
  ])('%s', (_, selected, expected) => {
    // Late in the day: the whole of today still counts as today, not as past.
    expect(looks(stripDays(selected, {}, at(2026, 12, 23, 23)))).toEqual(expected);
  });

  test('centres on today when the selected day is unusable', () => {
    // An invalid date is still a Date instance, so a check of the type alone would let it through.
    const days = stripDays(new Date(Number.NaN), {}, at(2026, 12, 23));
    expect(days[3]?.key).toBe('2026-12-23');
  });

  test('reads counts that are not whole numbers above 0 as 0', () => {
    // The cast gets values past the type that it forbids. Only 2.7 is a finite number above 0, and
    // it is rounded down to 2; the last three days have no entry at all.
    const marked = {
      '2026-12-20': -3,
      '2026-12-21': Number.NaN,
      '2026-12-22': '5',
      '2026-12-23': 2.7,
    } as unknown as Record<string, number>;
    const days = stripDays(at(2026, 12, 23), marked, at(2026, 12, 23));
    expect(days.map((day) => day.count)).toEqual([0, 0, 0, 2, 0, 0, 0]);
  });
});

describe('stripWeekday', () => {
  // Monday 1 March 2027 to Sunday 7 March.
  const week = Array.from({ length: 7 }, (_, index) => new Date(2027, 2, 1 + index, 12));

  test.each([
    ['Greek, three letters', el, ['Δευ', 'Τρί', 'Τετ', 'Πέμ', 'Παρ', 'Σάβ', 'Κυρ']],
    ['English, two letters', enUS, ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']],
  ])('%s', (_name, locale, expected) => {
    expect(week.map((date) => stripWeekday(date, locale))).toEqual(expected);
  });

  test('drops a closing dot of a locale that abbreviates with one', () => {
    const dotted = {
      ...el,
      localize: {
        ...el.localize,
        // Puts a dot after the weekday the Greek locale gives, so "Δευ" comes out as "Δευ." and
        // the trimming has something to remove.
        day: (...args: Parameters<typeof el.localize.day>) => `${el.localize.day(...args)}.`,
      },
    };
    expect(stripWeekday(week[0]!, dotted)).toBe('Δευ');
  });
});
