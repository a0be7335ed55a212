import { useIsFocused } from 'expo-router';
import { useCallback } from 'react';

import { usePullToRefresh } from '@/lib/usePullToRefresh';
import { useRefetchEvery } from '@/lib/useRefetchEvery';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';

/**
 * How often the day shown is fetched again while on screen. A host stand leaves the list open all
 * evening and no push tells it of a change made elsewhere (another phone, the website); a minute
 * keeps it as current as the late marks, which move by the minute too.
 */
export const DAY_REFETCH_MS = 60_000;

/**
 * The ways the day on show is fetched again besides its own freshness: a pull on the list, the
 * screen coming back into focus, and each minute while it is in front (the totals with it, which
 * would otherwise fall behind the list).
 */
export function useDayRefresh(
  refresh: () => Promise<unknown>,
  refreshTotals: () => Promise<unknown>,
) {
  const { refreshing, onRefresh } = usePullToRefresh(refresh);
  const focused = useIsFocused();
  useRefreshOnFocus(refresh);
  const refreshEachMinute = useCallback(
    (): Promise<unknown> => Promise.all([refresh(), refreshTotals()]),
    [refresh, refreshTotals],
  );
  useRefetchEvery(refreshEachMinute, DAY_REFETCH_MS, focused);
  return { refreshing, onRefresh, focused };
}
