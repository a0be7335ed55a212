/*
 * Runs briefDay over a table of route parameters against a fixed today, so a refused parameter
 * shows as 2026-03-10.
 */
import { briefDay } from './briefDay';

/**
 * Months count from zero: this is 10 March 2026, local time.
 */
const TODAY = new Date(2026, 2, 10, 18, 30);

describe('briefDay', () => {
  it.each<[string, string | string[] | undefined, string]>([
    ['a day', '2026-03-12', '2026-03-12'],
    ['a past day, to look back on', '2026-01-31', '2026-01-31'],
    ['no day', undefined, '2026-03-10'],
    ['a day that does not exist', '2026-02-30', '2026-03-10'],
    ['a day in another shape', '12/03/2026', '2026-03-10'],
    ['a day with more after it', '2026-03-12T00:00', '2026-03-10'],
    ['an empty text', '', '2026-03-10'],
    ['a repeated parameter, by its first value', ['2026-03-14', '2026-03-15'], '2026-03-14'],
  ])('%s', (_case, param, day) => {
    expect(briefDay(param, TODAY)).toBe(day);
  });
});
