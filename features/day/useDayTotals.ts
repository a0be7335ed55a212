import { useCallback } from 'react';

import { figuresKnown, useDaySummary } from '@/features/bookings';
import { useQueryState } from '@/lib/queryState';

/** The rail's totals of the day: its bookings and covers, by status and attendance. */
export function useDayTotals(day: string, restaurantId: number | null, refetchMonth: () => void) {
  const query = useDaySummary(day, restaurantId);
  const state = useQueryState(query);
  // The rail shows only totals it has for this day: none after a failed fetch, none from the day
  // before once this day's own fetch is held up.
  const known = figuresKnown({ ...state, failures: query.failureCount });

  // Left alone, the totals would only follow their own freshness on a screen nobody touches, and
  // fall behind the list the minute refetch keeps current.
  const refetchSummary = query.refetch;
  const refreshTotals = useCallback(
    (): Promise<unknown> => Promise.all([refetchSummary(), refetchMonth()]),
    [refetchSummary, refetchMonth],
  );

  return { summary: known ? query.data : undefined, refreshTotals };
}
