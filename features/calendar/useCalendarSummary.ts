import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useQueryState, type QueryState } from '@/lib/queryState';

import { monthCountsQuery } from './monthCounts';
import type { CalendarSummary } from './summary';

export interface CalendarSummaryResult extends QueryState {
  /** The month's summary; absent until the first answer. */
  data: CalendarSummary | undefined;
  refetch: () => void;
}

/** The booking counts of a month ("yyyy-MM") at the venue, with the cache's defaults. */
export function useCalendarSummary(
  month: string,
  restaurantId: number | null,
): CalendarSummaryResult {
  const query = useQuery(monthCountsQuery(month, restaurantId));
  const state = useQueryState(query);
  const { refetch: refetchQuery } = query;
  const refetch = useCallback(() => {
    void refetchQuery();
  }, [refetchQuery]);
  return { ...state, data: query.data, refetch };
}
