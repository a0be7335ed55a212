/*
 * Checks the two pure steps behind the date strip's counts: which months a day's strip reaches,
 * and how their summaries become one map by date. `Date` counts months from zero, so 2 is March
 * and 11 is December.
 */
import { mergeDayCounts, stripMonths } from './screenCounts';

describe('stripMonths', () => {
  // The rows hold for a reach of 2 to 14 days: less, and 2 March no longer touches February; more,
  // and 15 March leaves its own month.
  it.each([
    ['the middle of a month', new Date(2026, 2, 15), '2026-03', '2026-03', '2026-03'],
    [
      'the 2nd, reaching into the month before',
      new Date(2026, 2, 2),
      '2026-02',
      '2026-03',
      '2026-03',
    ],
    [
      'the 30th, reaching into the next year',
      new Date(2026, 11, 30),
      '2026-12',
      '2026-12',
      '2027-01',
    ],
  ])('for %s', (_name, day, earlier, selected, later) => {
    expect(stripMonths(day)).toEqual({ earlier, selected, later });
  });
});

describe('mergeDayCounts', () => {
  const february = { '2026-02-27': { total: 4 }, '2026-02-28': { total: 1 } };
  const march = { '2026-03-01': { total: 6 } };
  const known = (data: typeof february | typeof march | undefined) => ({ data, isError: false });

  // A date's count is assigned, not added, so March given three times stays at 6 rather than 18.
  it.each([
    [
      'joins the months and leaves out the ones not loaded',
      [known(february), known(march), known(undefined)],
      { '2026-02-27': 4, '2026-02-28': 1, '2026-03-01': 6 },
    ],
    [
      'counts the same month once however often it is given',
      [known(march), known(march), known(march)],
      { '2026-03-01': 6 },
    ],
    [
      'leaves out a month whose refetch failed, though it still holds the old counts',
      [known(february), { data: march, isError: true }, { data: march, isError: true }],
      { '2026-02-27': 4, '2026-02-28': 1 },
    ],
  ])('%s', (_name, months, expected) => {
    expect(mergeDayCounts(months)).toEqual(expected);
  });
});
