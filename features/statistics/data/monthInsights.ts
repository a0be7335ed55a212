import { isSameMonth } from 'date-fns';

import type { MonthStatistics } from './types';

/** The last day of a month that any month has; a whole month is compared up to it. */
const WHOLE_MONTH = 31;

export interface ComparedDays {
  /** The shown month is the current one, so only its days so far are compared. */
  partial: boolean;
  /** Days 1 to this of both months are compared. */
  lastDay: number;
}

export function comparedDays(shown: Date, today: Date): ComparedDays {
  const partial = isSameMonth(shown, today);
  return { partial, lastDay: partial ? today.getDate() : WHOLE_MONTH };
}

/** Guests of the days numbered 1 to `lastDay`, by the "dd" of each "yyyy-MM-dd" key. */
export function guestsUpTo(daily: MonthStatistics['daily'], lastDay: number): number {
  let guests = 0;
  for (const [day, entry] of Object.entries(daily)) {
    if (Number(day.slice(8, 10)) <= lastDay) guests += entry.guests;
  }
  return guests;
}

/** ⌊a ÷ b⌋ of whole numbers with b > 0, exactly: `%` is exact where a float quotient is not. */
function floorDiv(a: number, b: number): number {
  const rest = ((a % b) + b) % b;
  return (a - rest) / b;
}

/** The change in whole percent, halves rounded up (12.5 → 13, −12.5 → −12); null from nothing. */
export function changePercent(covers: number, previous: number): number | null {
  if (previous <= 0) return null;
  // In floating point 23 ÷ 40 × 100 lands just under 57.5 and rounds down, so the half-up rounding
  // ⌊change × 100 ÷ previous + ½⌋ is worked out in whole numbers, exact while 200 × the guests
  // stays a safe integer: far beyond any venue's year.
  return floorDiv(200 * (covers - previous) + previous, 2 * previous);
}

export interface InsightsInput {
  /** A date inside the month shown. */
  shown: Date;
  today: Date;
  /** The figures on show for that month, and for the month before it; absent before an answer. */
  stats: MonthStatistics | undefined;
  previous: MonthStatistics | undefined;
  /** Either month still shows the figures of another month or venue. */
  placeholder: boolean;
}

export interface Headline {
  covers: number;
  delta: number | null;
  partial: boolean;
  /** The last day counted (today) while the month runs; null when the month counts whole. */
  through: Date | null;
}

/** Guests served in the compared days and their change against the same days a month earlier. */
export function monthHeadline({
  shown,
  today,
  stats,
  previous,
  placeholder,
}: InsightsInput): Headline {
  const { partial, lastDay } = comparedDays(shown, today);
  const covers = stats ? guestsUpTo(stats.daily, lastDay) : 0;
  const before = previous ? guestsUpTo(previous.daily, lastDay) : 0;
  // Without the shown month's own figures there is nothing to compare yet.
  const comparable = stats !== undefined && !placeholder;
  return {
    covers,
    delta: comparable ? changePercent(covers, before) : null,
    partial,
    through: partial ? today : null,
  };
}
