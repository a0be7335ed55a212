import { monthStatisticsFixture as month } from '@/testing/monthStatisticsFixture';

import { changePercent, monthHeadline, type Headline, type InsightsInput } from './monthInsights';

const TENTH_OF_MARCH = new Date(2026, 2, 10, 12, 0);

describe('monthHeadline', () => {
  test.each<{ name: string; input: InsightsInput; expected: Headline }>([
    {
      name: 'on the 10th, days 1 to 10 of both months: 120 against 100',
      input: {
        shown: TENTH_OF_MARCH,
        today: TENTH_OF_MARCH,
        stats: month('2026-03', { 1: 100, 10: 20, 11: 900 }),
        previous: month('2026-02', { 2: 60, 10: 40, 20: 500 }),
        placeholder: false,
      },
      expected: { covers: 120, delta: 20, partial: true, through: TENTH_OF_MARCH },
    },
    {
      name: 'a past month, whole against whole: 80 against 100',
      input: {
        shown: new Date(2026, 1, 14),
        today: TENTH_OF_MARCH,
        stats: month('2026-02', { 5: 40, 28: 40 }),
        previous: month('2026-01', { 1: 50, 31: 50 }),
        placeholder: false,
      },
      expected: { covers: 80, delta: -20, partial: false, through: null },
    },
    {
      name: 'no guests the month before: no change',
      input: {
        shown: new Date(2026, 1, 14),
        today: TENTH_OF_MARCH,
        stats: month('2026-02', { 3: 40 }),
        previous: month('2026-01', {}),
        placeholder: false,
      },
      expected: { covers: 40, delta: null, partial: false, through: null },
    },
    {
      name: 'guests the month before only after the compared days: no change',
      input: {
        shown: TENTH_OF_MARCH,
        today: TENTH_OF_MARCH,
        stats: month('2026-03', { 3: 40 }),
        previous: month('2026-02', { 11: 100 }),
        placeholder: false,
      },
      expected: { covers: 40, delta: null, partial: true, through: TENTH_OF_MARCH },
    },
    {
      name: 'no guests this month against some: down 100',
      input: {
        shown: new Date(2026, 1, 14),
        today: TENTH_OF_MARCH,
        stats: month('2026-02', {}),
        previous: month('2026-01', { 1: 30 }),
        placeholder: false,
      },
      expected: { covers: 0, delta: -100, partial: false, through: null },
    },
    {
      name: 'on the 31st, the whole of a 30-day month before',
      input: {
        shown: new Date(2026, 4, 31),
        today: new Date(2026, 4, 31, 20, 0),
        stats: month('2026-05', { 1: 60, 31: 60 }),
        previous: month('2026-04', { 1: 50, 30: 50 }),
        placeholder: false,
      },
      expected: { covers: 120, delta: 20, partial: true, through: new Date(2026, 4, 31, 20, 0) },
    },
    {
      name: 'on the 1st, day 1 of each month only',
      input: {
        shown: new Date(2026, 2, 1),
        today: new Date(2026, 2, 1, 9, 0),
        stats: month('2026-03', { 1: 30, 2: 99 }),
        previous: month('2026-02', { 1: 20, 2: 80 }),
        placeholder: false,
      },
      expected: { covers: 30, delta: 50, partial: true, through: new Date(2026, 2, 1, 9, 0) },
    },
    {
      name: 'a future month, whole against the month before',
      input: {
        shown: new Date(2026, 3, 1),
        today: TENTH_OF_MARCH,
        stats: month('2026-04', { 15: 30 }),
        previous: month('2026-03', { 1: 10, 25: 10 }),
        placeholder: false,
      },
      expected: { covers: 30, delta: 50, partial: false, through: null },
    },
    {
      name: 'up 12.5 rounds up to 13',
      input: {
        shown: new Date(2026, 1, 14),
        today: TENTH_OF_MARCH,
        stats: month('2026-02', { 1: 225 }),
        previous: month('2026-01', { 1: 200 }),
        placeholder: false,
      },
      expected: { covers: 225, delta: 13, partial: false, through: null },
    },
    {
      name: 'down 12.5 rounds up to −12',
      input: {
        shown: new Date(2026, 1, 14),
        today: TENTH_OF_MARCH,
        stats: month('2026-02', { 1: 175 }),
        previous: month('2026-01', { 1: 200 }),
        placeholder: false,
      },
      expected: { covers: 175, delta: -12, partial: false, through: null },
    },
    {
      name: 'either month on placeholder figures: guests, but no change',
      input: {
        shown: TENTH_OF_MARCH,
        today: TENTH_OF_MARCH,
        stats: month('2026-03', { 1: 120 }),
        previous: month('2026-02', { 1: 100 }),
        placeholder: true,
      },
      expected: { covers: 120, delta: null, partial: true, through: TENTH_OF_MARCH },
    },
    {
      name: 'no figures yet for the month shown: nothing to compare',
      input: {
        shown: TENTH_OF_MARCH,
        today: TENTH_OF_MARCH,
        stats: undefined,
        previous: month('2026-02', { 1: 100 }),
        placeholder: false,
      },
      expected: { covers: 0, delta: null, partial: true, through: TENTH_OF_MARCH },
    },
    {
      name: 'no figures yet for the month before: no change',
      input: {
        shown: TENTH_OF_MARCH,
        today: TENTH_OF_MARCH,
        stats: month('2026-03', { 1: 120 }),
        previous: undefined,
        placeholder: false,
      },
      expected: { covers: 120, delta: null, partial: true, through: TENTH_OF_MARCH },
    },
  ])('$name', ({ input, expected }) => {
    expect(monthHeadline(input)).toEqual(expected);
  });
});

/**
 * The change as an exact fraction (covers − previous) × 100 / previous, rounded half up, in
 * BigInt: the whole part by truncating division, moved down for a negative remainder, then one
 * more when the remainder is at least half the divisor.
 */
function exactChange(covers: number, previous: number): number {
  const top = BigInt(covers - previous) * 100n;
  const bottom = BigInt(previous);
  let whole = top / bottom;
  let rest = top - whole * bottom;
  if (rest < 0n) {
    whole -= 1n;
    rest += bottom;
  }
  return Number(2n * rest >= bottom ? whole + 1n : whole);
}

describe('changePercent', () => {
  test.each([
    // Halves that floating point lands just under: 57.4999… and −27.5000…1.
    { name: '63 against 40, up 57.5', covers: 63, previous: 40, change: 58 },
    { name: '29 against 40, down 27.5', covers: 29, previous: 40, change: -27 },
    { name: 'up an eighth, 12.5', covers: 9, previous: 8, change: 13 },
    { name: 'down an eighth, −12.5', covers: 7, previous: 8, change: -12 },
    { name: 'just under half a percent up', covers: 1_004_999, previous: 1_000_000, change: 0 },
    { name: 'half a percent up', covers: 1_005_000, previous: 1_000_000, change: 1 },
    { name: 'half a percent down', covers: 995_000, previous: 1_000_000, change: 0 },
    { name: 'just over half a percent down', covers: 994_999, previous: 1_000_000, change: -1 },
    { name: 'nothing this month', covers: 0, previous: 3, change: -100 },
    { name: 'no change', covers: 40, previous: 40, change: 0 },
    { name: 'a year of guests, up 57.5', covers: 15_749_937, previous: 9_999_960, change: 58 },
    { name: 'a year of guests, down 27.5', covers: 7_249_971, previous: 9_999_960, change: -27 },
    { name: 'a year of guests after one', covers: 10_000_000, previous: 1, change: 999_999_900 },
    { name: 'one more than ten million', covers: 10_000_001, previous: 10_000_000, change: 0 },
  ])('$name: $change', ({ covers, previous, change }) => {
    expect(exactChange(covers, previous)).toBe(change);
    expect(changePercent(covers, previous)).toBe(change);
  });

  test.each([
    { name: 'no guests before', covers: 40, previous: 0 },
    { name: 'no guests either month', covers: 0, previous: 0 },
  ])('$name: no change', ({ covers, previous }) => {
    expect(changePercent(covers, previous)).toBeNull();
  });

  it('agrees with the exact fraction for every small count', () => {
    const wrong: string[] = [];
    for (let previous = 1; previous <= 200; previous += 1) {
      for (let covers = 0; covers <= 400; covers += 1) {
        if (changePercent(covers, previous) !== exactChange(covers, previous)) {
          wrong.push(`${covers}/${previous}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    { name: 'about ten million', base: 10_000_000 },
    { name: 'about a million', base: 1_000_000 },
  ])('agrees with the exact fraction at $name guests', ({ base }) => {
    const wrong: string[] = [];
    // Where previous is a multiple of 8 or 40 these ratios are exact halves; elsewhere near ones.
    const ratios = [0, 7 / 8, 9 / 8, 29 / 40, 63 / 40, 2];
    for (let previous = base - 400; previous <= base; previous += 1) {
      for (const covers of ratios.map((ratio) => Math.round(previous * ratio))) {
        if (changePercent(covers, previous) !== exactChange(covers, previous)) {
          wrong.push(`${covers}/${previous}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
