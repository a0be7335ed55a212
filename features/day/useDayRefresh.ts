import { useIsFocused } from 'expo-router';
import { useCallback } from 'react';

import { DAY_REFETCH_MS } from '@/lib/cacheTimes';
import { usePullToRefresh } from '@/lib/usePullToRefresh';
import { useRefetchEvery } from '@/lib/useRefetchEvery';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';

/**
 * The ways the day on show is fetched again besides its own freshness: a pull on the list, the
 * screen coming back into focus, and each minute while it is in front (the totals with it, which
 * would otherwise fall behind the list).
 */
export function useDayRefresh(
  refresh: () => Promise<unknown>,
  refreshTotals: () => Promise<unknown>,
) {
  const pull = usePullToRefresh(refresh);
  const focused = useIsFocused();
  useRefreshOnFocus(refresh);
  const refreshEachMinute = useCallback(
    (): Promise<unknown> => Promise.all([refresh(), refreshTotals()]),
    [refresh, refreshTotals],
  );
  useRefetchEvery(refreshEachMinute, DAY_REFETCH_MS, focused);
  return { pull, focused };
}
