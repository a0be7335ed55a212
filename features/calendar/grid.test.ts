import { el, enUS } from 'date-fns/locale';

import { dayKey, monthGrid, monthWeeks, parseDayKey, weekdayNames } from './grid';

const keysOf = (week: Date[]) => week.map(dayKey);

describe('monthWeeks', () => {
  it.each<[string, number, string, string, Date]>([
    [
      'a 28-day February that starts on a Monday',
      4,
      '2027-02-01',
      '2027-02-28',
      new Date(2027, 1, 1),
    ],
    ['a 31-day month that starts on a Sunday', 6, '2026-02-23', '2026-04-05', new Date(2026, 2, 1)],
    ['a month that starts on a Thursday', 5, '2026-09-28', '2026-11-01', new Date(2026, 9, 1)],
    [
      'a leap February that starts on a Tuesday',
      5,
      '2028-01-31',
      '2028-03-05',
      new Date(2028, 1, 1),
    ],
    ['a month that crosses the year end', 5, '2026-11-30', '2027-01-03', new Date(2026, 11, 15)],
    [
      'a month given by its last evening',
      4,
      '2027-02-01',
      '2027-02-28',
      new Date(2027, 1, 28, 23, 30),
    ],
  ])('lays out %s in %i rows from %s to %s', (_name, rows, first, last, month) => {
    const weeks = monthWeeks(month);
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(dayKey(weeks[0]![0]!)).toBe(first);
    expect(dayKey(weeks.at(-1)!.at(-1)!)).toBe(last);
  });

  it('runs day by day across the change to summer time, Monday to Sunday in each row', () => {
    // Athens moves its clocks on 29 March 2026; every row must still start on a Monday.
    const weeks = monthWeeks(new Date(2026, 2, 1));
    expect(keysOf(weeks[4]!)).toEqual([
      '2026-03-23',
      '2026-03-24',
      '2026-03-25',
      '2026-03-26',
      '2026-03-27',
      '2026-03-28',
      '2026-03-29',
    ]);
    expect(weeks.flat().every((day, i) => day.getDay() === (i + 1) % 7)).toBe(true);
    expect(weeks.flat().every((day) => day.getHours() === 0)).toBe(true);
  });

  it('has no rows for an invalid date', () => {
    expect(monthWeeks(new Date(Number.NaN))).toEqual([]);
  });
});

describe('monthGrid', () => {
  const march = new Date(2026, 2, 1);
  const summary = { '2026-03-10': { total: 3 }, '2026-02-28': { total: 5 } };

  it('starts a month that begins on a Sunday with six leading days of the month before', () => {
    const first = monthGrid(march, summary, null, '2026-03-20')[0]!;
    expect(first.map((day) => [day.label, day.inMonth])).toEqual([
      ['23', false],
      ['24', false],
      ['25', false],
      ['26', false],
      ['27', false],
      ['28', false],
      ['1', true],
    ]);
  });

  it('gives a month that starts on a Monday no leading days', () => {
    const first = monthGrid(new Date(2027, 1, 1), {}, null, '2027-02-10')[0]!;
    expect(first.every((day) => day.inMonth)).toBe(true);
    expect(first[0]!.label).toBe('1');
  });

  type Marks = Partial<Record<'count' | 'inMonth' | 'selected' | 'today', unknown>>;
  it.each<[string, string, string, Marks]>([
    ['a day with bookings', '2026-03-10', '2026-03-12', { count: 3, inMonth: true }],
    ['a day the summary lacks', '2026-03-11', '2026-03-12', { count: 0, inMonth: true }],
    [
      'a leading day, whatever the summary says',
      '2026-02-28',
      '2026-03-12',
      { count: 0, inMonth: false },
    ],
    ['the selected day', '2026-03-12', '2026-03-12', { selected: true, today: false }],
    ['today', '2026-03-20', '2026-03-12', { today: true, selected: false }],
    ['a selected trailing day', '2026-04-02', '2026-04-02', { selected: true, inMonth: false }],
  ])('marks %s (%s, with %s selected)', (_name, key, selected, marks) => {
    const grid = monthGrid(march, summary, selected, '2026-03-20');
    expect(grid.flat().find((day) => day.key === key)).toMatchObject(marks);
  });

  it('marks a day both selected and today when they are the same', () => {
    const day = monthGrid(march, {}, '2026-03-20', '2026-03-20')
      .flat()
      .find((cell) => cell.key === '2026-03-20');
    expect(day).toMatchObject({ selected: true, today: true });
  });
});

describe('weekdayNames', () => {
  it.each([
    ['English', enUS, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['Greek', el, ['Δευ', 'Τρί', 'Τετ', 'Πέμ', 'Παρ', 'Σάβ', 'Κυρ']],
  ])('names the days Monday first in %s', (_name, locale, names) => {
    expect(weekdayNames(locale)).toEqual(names);
  });
});

describe('parseDayKey', () => {
  it('reads a day as local midnight', () => {
    expect(parseDayKey('2026-03-29')).toEqual(new Date(2026, 2, 29));
  });

  it.each(['2026-02-30', '2026-3-1', '', 'today'])('reads %j as no day', (key) => {
    expect(parseDayKey(key)).toBeNull();
  });
});
