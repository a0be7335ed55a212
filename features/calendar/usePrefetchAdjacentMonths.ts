import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ADJACENT_MONTH_FRESH_MS } from '@/lib/cacheTimes';

import { monthCountsQuery } from './monthCounts';
import { adjacentMonths } from './months';

/**
 * Whenever the month ("yyyy-MM") or the venue changes, loads the summaries of the month before
 * and after into the cache, so paging one month usually shows its counts at once. Nothing waits
 * for them and a failure is silent: the month is fetched again when a screen shows it.
 */
export function usePrefetchAdjacentMonths(month: string, restaurantId: number | null): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    for (const neighbour of adjacentMonths(month)) {
      void queryClient.prefetchQuery({
        ...monthCountsQuery(neighbour, restaurantId),
        staleTime: ADJACENT_MONTH_FRESH_MS,
      });
    }
  }, [queryClient, month, restaurantId]);
}
