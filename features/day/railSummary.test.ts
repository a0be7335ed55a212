/*
 * Checks the finished line `railSummary` builds for different mixes of known and missing counts,
 * as translated text, so a change of wording shows up here too. The rows pin the precedence: a
 * late count beats a filter, a filter with both its counts beats the day's totals, and null is
 * left when none of these can be told.
 */
import { translators } from '@/testing/translators';

import { railSummary, type RailSummaryInput } from './railSummary';

const t = translators();

describe('railSummary', () => {
  // The shown count of 0 must still read "0 of 12", so a test for truthiness would not do. NaN has
  // the type number, and only the finite check turns it away.
  test.each<[string, RailSummaryInput, string | null]>([
    ['filtered', { filtered: true, shown: 3, total: 12, covers: 40 }, '3 of 12 bookings'],
    [
      'filtered down to none',
      { filtered: true, shown: 0, total: 12, covers: 40 },
      '0 of 12 bookings',
    ],
    [
      'filtered while the list loads',
      { filtered: true, total: 12, covers: 40 },
      '12 bookings · 40 guests',
    ],
    [
      'no filter, a shown count is ignored',
      { filtered: false, shown: 3, total: 12, covers: 40 },
      '12 bookings · 40 guests',
    ],
    ['one of each', { filtered: false, total: 1, covers: 1 }, '1 booking · 1 guest'],
    ['an empty day', { filtered: false, total: 0, covers: 0 }, '0 bookings · 0 guests'],
    ['no summary yet', { filtered: false }, null],
    ['no summary yet, filtered', { filtered: true, shown: 3 }, null],
    ['covers missing', { filtered: false, total: 5, covers: null }, null],
    ['a count that is no number', { filtered: false, total: Number.NaN, covers: 2 }, null],
    [
      'only the late ones',
      { filtered: false, total: 40, covers: 90, lateShown: 3 },
      'Late only: 3 of 40',
    ],
    [
      'only the late ones, with a filter chip on',
      { filtered: true, shown: 12, total: 40, covers: 90, lateShown: 3 },
      'Late only: 3 of 40',
    ],
    ['only the late ones, before the day total', { filtered: false, lateShown: 2 }, '2 late'],
  ])('%s', (_, input, expected) => {
    expect(railSummary(input, t.en)).toBe(expected);
  });

  test('uses the plural forms of the language', () => {
    // A total of 1 beside 2 covers needs a singular and a plural in one line, so each half must
    // take its form from its own count.
    expect(railSummary({ filtered: false, total: 1, covers: 2 }, t.el)).toBe('1 κράτηση · 2 άτομα');
    expect(railSummary({ filtered: false, lateShown: 1 }, t.el)).toBe('1 αργεί');
  });
});
