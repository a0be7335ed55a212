import { useQuery, type QueryClient } from '@tanstack/react-query';
import { addDays, format } from 'date-fns';
import { useCallback, useMemo } from 'react';

import { PAGE_SIZE, useInfiniteList, type InfiniteList } from '@/lib/useInfiniteList';
import { useToday } from '@/lib/useToday';

import { getBookings, getBookingSummary } from './api';
import { bookingKeys } from './keys';
import type { Booking } from './types';

/** Requests from today to this many days ahead make the near window and the tab badge. */
export const PENDING_HORIZON_DAYS = 7;

const DAY = 'yyyy-MM-dd';

export interface PendingWindows {
  today: string;
  /** The last day of the near window, included. */
  horizonEnd: string;
  /** The first day of the far window, the day after the horizon. */
  beyondStart: string;
}

/** The near and far windows on the phone's local calendar at `now`. */
export function pendingWindows(now: Date): PendingWindows {
  return {
    today: format(now, DAY),
    horizonEnd: format(addDays(now, PENDING_HORIZON_DAYS), DAY),
    beyondStart: format(addDays(now, PENDING_HORIZON_DAYS + 1), DAY),
  };
}

const PENDING = ['pending'] as const;

export interface PendingBookings extends InfiniteList<Booking> {
  /** Requests in the far window; 0 until their count has arrived. */
  beyondCount: number;
  /** The near list has no further page. */
  nearComplete: boolean;
  /** The far requests were asked for and their first page is on its way. */
  farLoading: boolean;
}

/**
 * The pending requests of the near window page by page, followed by those of the far window once
 * the manager asks for them. States are the near list's: the far list never puts the screen in
 * error, it only fails to add its items.
 */
export function usePendingBookings(
  restaurantId: number | null,
  showBeyond = false,
): PendingBookings {
  // Drawn again at midnight, which moves the windows (and so the keys) to the new day.
  const { today, horizonEnd, beyondStart } = pendingWindows(useToday());

  const near = useInfiniteList({
    queryKey: bookingKeys.pending.near(restaurantId, today, horizonEnd),
    fetchPage: (page, { signal }) =>
      getBookings(
        {
          status: PENDING,
          restaurant_id: restaurantId,
          order: 'soonest',
          from: today,
          to: horizonEnd,
          per_page: PAGE_SIZE,
          page,
        },
        { signal },
      ),
  });
  const far = useInfiniteList({
    queryKey: bookingKeys.pending.far(restaurantId, beyondStart),
    fetchPage: (page, { signal }) =>
      getBookings(
        {
          status: PENDING,
          restaurant_id: restaurantId,
          order: 'soonest',
          from: beyondStart,
          per_page: PAGE_SIZE,
          page,
        },
        { signal },
      ),
    enabled: showBeyond,
  });
  const beyond = useQuery({
    queryKey: bookingKeys.pending.beyond(restaurantId, beyondStart),
    queryFn: ({ signal }) =>
      getBookingSummary({ from: beyondStart, restaurant_id: restaurantId }, { signal }),
    select: (summary) => summary.by_status.pending,
  });

  const nearItems = near.items;
  const farItems = far.items;
  const items = useMemo(
    () => (showBeyond ? [...nearItems, ...farItems] : nearItems),
    [showBeyond, nearItems, farItems],
  );

  const { hasNextPage: nearHasNext, loadMore: nearLoadMore, refetch: nearRefetch } = near;
  const { loadMore: farLoadMore, refetch: farRefetch } = far;
  const refetchBeyond = beyond.refetch;
  const loadMore = useCallback(() => {
    if (nearHasNext) nearLoadMore();
    else if (showBeyond) farLoadMore();
  }, [nearHasNext, nearLoadMore, farLoadMore, showBeyond]);
  const refetch = useCallback(() => {
    void refetchBeyond();
    if (showBeyond) void farRefetch();
    return nearRefetch();
  }, [refetchBeyond, farRefetch, nearRefetch, showBeyond]);

  return {
    ...near,
    items,
    // After a failed refetch the old count is no longer known; 0 hides the offer.
    beyondCount: beyond.isError ? 0 : (beyond.data ?? 0),
    nearComplete: near.updatedAt !== null && !nearHasNext,
    farLoading: showBeyond && far.isLoading,
    hasNextPage: showBeyond ? far.hasNextPage : nearHasNext,
    isFetchingNextPage: showBeyond
      ? near.isFetchingNextPage || far.isFetchingNextPage
      : near.isFetchingNextPage,
    loadMore,
    refetch,
  };
}

/** The badge's count on the day of `now`: its key and its fetch of a one-item page. */
function pendingCountQuery(restaurantId: number | null, now: Date) {
  const { today, horizonEnd } = pendingWindows(now);
  return {
    queryKey: bookingKeys.pending.count(restaurantId, today, horizonEnd),
    queryFn: ({ signal }: { signal: AbortSignal }) =>
      getBookings(
        { status: PENDING, restaurant_id: restaurantId, from: today, to: horizonEnd, per_page: 1 },
        { signal },
      ),
  };
}

/**
 * Asks for the badge's count before the tab bar draws, so the bar draws once with it instead of
 * asking when it appears and drawing again when the answer comes.
 */
export function prefetchPendingCount(
  client: QueryClient,
  restaurantId: number,
  now: Date = new Date(),
): void {
  void client.prefetchQuery(pendingCountQuery(restaurantId, now));
}

export interface PendingCount {
  /** Requests in the near window; absent until known, and again once a refetch has failed. */
  data: number | undefined;
}

/**
 * The number on the Pending tab's badge: requests in the near window. `enabled` lets the tab bar
 * hold it back while nobody is signed in, instead of asking and being told 401.
 */
export function usePendingCount(restaurantId: number | null, enabled = true): PendingCount {
  const count = useQuery({
    ...pendingCountQuery(restaurantId, useToday()),
    enabled,
    select: (page) => page.total,
  });
  // An old figure on the badge would be read as the number waiting now: show none instead.
  return { data: count.isError ? undefined : count.data };
}
