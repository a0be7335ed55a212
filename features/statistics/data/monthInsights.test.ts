import { monthStatisticsFixture as month } from '@/testing/monthStatisticsFixture';

import { monthHeadline, type Headline, type InsightsInput } from './monthInsights';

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
      expected: { covers: 120, delta: 20, partial: true },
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
      expected: { covers: 80, delta: -20, partial: false },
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
      expected: { covers: 40, delta: null, partial: false },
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
      expected: { covers: 40, delta: null, partial: true },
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
      expected: { covers: 0, delta: -100, partial: false },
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
      expected: { covers: 120, delta: 20, partial: true },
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
      expected: { covers: 30, delta: 50, partial: true },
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
      expected: { covers: 30, delta: 50, partial: false },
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
      expected: { covers: 225, delta: 13, partial: false },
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
      expected: { covers: 175, delta: -12, partial: false },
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
      expected: { covers: 120, delta: null, partial: true },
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
      expected: { covers: 0, delta: null, partial: true },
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
      expected: { covers: 120, delta: null, partial: true },
    },
  ])('$name', ({ input, expected }) => {
    expect(monthHeadline(input)).toEqual(expected);
  });
});
