/*
 * Runs filterSummary with the English translator and compares the whole line, including the dash
 * that stands for a count not known yet.
 */
import { i18n, initI18n, type Translate } from '@/i18n';

import { filterSummary, type FilterSummaryInput } from './filterSummary';

let t: Translate;

beforeAll(() => {
  initI18n();
  t = i18n.getFixedT('en');
});

// The unfiltered case passes a shown count of 4 too, yet its line gives only the total of 12.
test.each<[string, FilterSummaryInput, string]>([
  ['no filter', { filtered: false, shown: 4, total: 12, covers: 40 }, '12 bookings · 40 guests'],
  ['filtered', { filtered: true, shown: 4, total: 12, covers: 40 }, '4 of 12 bookings · 40 guests'],
  [
    'filtered before the list first answers',
    { filtered: true, total: 12, covers: 40 },
    '— of 12 bookings · 40 guests',
  ],
  ['an empty day', { filtered: false, total: 0, covers: 0 }, '0 bookings · 0 guests'],
])('filterSummary: %s', (_, input, expected) => {
  expect(filterSummary(input, t)).toBe(expected);
});
