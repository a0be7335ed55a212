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

/** One month's counts as its query has them. */
export interface MonthCounts {
  data: CalendarSummary | undefined;
  /** The last fetch failed, also a refetch of counts already on show. */
  isError: boolean;
}

/**
 * One map from "yyyy-MM-dd" to that day's number of bookings, from the month summaries. A month
 * whose last fetch failed counts for nothing: its old figures are no longer known to hold.
 */
export function mergeDayCounts(months: readonly MonthCounts[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { data, isError } of months) {
    if (!data || isError) continue;
    for (const [day, entry] of Object.entries(data)) counts[day] = entry.total;
  }
  return counts;
}
