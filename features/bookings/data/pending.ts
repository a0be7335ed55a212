import {
  hashKey,
  notifyManager,
  useQuery,
  useQueryClient,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';
import { addDays, format } from 'date-fns';
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { PENDING_REFETCH_MS } from '@/lib/cacheTimes';
import { PAGE_SIZE, useInfiniteList, type InfiniteList } from '@/lib/useInfiniteList';
import { useRefetchEvery } from '@/lib/useRefetchEvery';
import { useToday } from '@/lib/useToday';

import { getBookings, getBookingSummary } from './api';
import { bookingKeys } from './keys';
import type { Booking, BookingPage } from './types';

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

/** One source's latest word on how many requests wait: a number, or a failure (undefined). */
export interface PendingReading {
  at: number;
  total: number | undefined;
}

/**
 * The badge's number from its readings: the newest one wins (on a tie, the later in the list),
 * so the badge says what the list on the Pending tab says after the list's own refetch, and
 * nothing once the newest word is a failure (an old figure would be read as the number waiting
 * now).
 */
export function newestReading(readings: readonly (PendingReading | null)[]): number | undefined {
  let newest: PendingReading | null = null;
  for (const reading of readings) {
    if (reading && (newest === null || reading.at >= newest.at)) newest = reading;
  }
  return newest?.total;
}

/** What one cached query last said of the near window's total, by `totalOf` its data. */
function readingOf<T>(
  query: Query<T> | undefined,
  totalOf: (data: T) => number | undefined,
): PendingReading | null {
  if (!query) return null;
  const { status, data, dataUpdatedAt, errorUpdatedAt } = query.state;
  if (status === 'error' && errorUpdatedAt >= dataUpdatedAt) {
    return { at: errorUpdatedAt, total: undefined };
  }
  return data === undefined ? null : { at: dataUpdatedAt, total: totalOf(data) };
}

interface NearPages {
  pages: BookingPage[];
}

export interface PendingCount {
  /** Requests in the near window; absent until known, and again once a refetch has failed. */
  data: number | undefined;
}

/**
 * The number on the Pending tab's badge: requests in the near window, as the newest of its own
 * count and the near list's total has it. `enabled` lets the tab bar hold it back while nobody is
 * signed in, instead of asking and being told 401. The bar draws again only when the number
 * changes, not when either source fetches.
 */
export function usePendingCount(restaurantId: number | null, enabled = true): PendingCount {
  const client = useQueryClient();
  const today = useToday();
  const countQuery = pendingCountQuery(restaurantId, today);
  // The observer keeps the count fetched; what it says is read from the cache below.
  useQuery({ ...countQuery, enabled, notifyOnChangeProps: [] });

  const { today: from, horizonEnd } = pendingWindows(today);
  // By hash: the cache tells of every change to any query.
  const hashes = useMemo(
    () => ({
      count: hashKey(bookingKeys.pending.count(restaurantId, from, horizonEnd)),
      near: hashKey(bookingKeys.pending.near(restaurantId, from, horizonEnd)),
    }),
    [restaurantId, from, horizonEnd],
  );
  const subscribe = useCallback(
    (onChange: () => void) => {
      // Out of the current draw: the cache also tells of queries built while a screen draws.
      const later = notifyManager.batchCalls(onChange);
      return client.getQueryCache().subscribe(({ query }) => {
        if (query.queryHash === hashes.count || query.queryHash === hashes.near) later();
      });
    },
    [client, hashes],
  );
  const badge = useCallback(() => {
    if (!enabled) return undefined;
    const cache = client.getQueryCache();
    // The list last: what the manager reads on the Pending tab wins a tie.
    return newestReading([
      readingOf(cache.get<BookingPage>(hashes.count), (page) => page.total),
      readingOf(cache.get<NearPages>(hashes.near), (near) => near.pages[0]?.total),
    ]);
  }, [client, enabled, hashes]);
  return { data: useSyncExternalStore(subscribe, badge, badge) };
}

/**
 * The Pending window and the badge follow the service while the app is in front: every minute,
 * whatever tab is shown, each of them that something on screen reads is fetched again (one
 * request each, however many read it). Used once, by the tab bar's layout.
 */
export function usePendingEachMinute(enabled: boolean): void {
  const client = useQueryClient();
  const refresh = useCallback(
    () =>
      // A fetch already running (a further page, a pull) is its own fresh answer: leave it be.
      client.refetchQueries(
        { queryKey: bookingKeys.pending.all, type: 'active' },
        { cancelRefetch: false },
      ),
    [client],
  );
  useRefetchEvery(refresh, PENDING_REFETCH_MS, enabled);
}
