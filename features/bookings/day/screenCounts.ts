import { addDays, format } from 'date-fns';

import type { CalendarSummary } from '@/features/calendar';

import { STRIP_REACH } from './dateStripDays';

/**
 * The months ("yyyy-MM") the date strip can touch: of the day `STRIP_REACH` days earlier, of the
 * day itself and of the day `STRIP_REACH` days later. Mostly the same month three times.
 */
export function stripMonths(day: Date): { earlier: string; selected: string; later: string } {
  return {
    earlier: format(addDays(day, -STRIP_REACH), 'yyyy-MM'),
    selected: format(day, 'yyyy-MM'),
    later: format(addDays(day, STRIP_REACH), 'yyyy-MM'),
  };
}

/** One map from "yyyy-MM-dd" to that day's number of bookings, from the month summaries. */
export function mergeDayCounts(
  summaries: readonly (CalendarSummary | undefined)[],
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const summary of summaries) {
    if (!summary) continue;
    for (const [day, entry] of Object.entries(summary)) counts[day] = entry.total;
  }
  return counts;
}
