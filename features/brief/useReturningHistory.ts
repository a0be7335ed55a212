import { useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { getBookings, type Booking } from '@/features/bookings';
import { RETURNING_HISTORY_FRESH_MS, RETURNING_HISTORY_KEEP_MS } from '@/lib/cacheTimes';
import { WHOLE_SET, type ListPage } from '@/lib/useInfiniteList';

import { briefKeys } from './briefKeys';
import {
  FIRST_HISTORY_PAGE,
  historyCut,
  historyStretches,
  nextHistoryPage,
  RETURNING_PAGE_LIMIT,
  type HistoryPageParam,
} from './historyPages';
import { VISIT_STATUSES } from './returningGuests';

export interface ReturningHistory {
  /** 'ready' once every page within the bound is in. */
  state: 'loading' | 'failed' | 'ready';
  /** The visits read, every stretch's pages joined. */
  visits: Booking[];
  /** The page bound stopped the reading with more to read. */
  partial: boolean;
  /** Goes on from a failed page, or reads again after a failed first page. */
  retry: () => void;
}

const NO_VISITS: Booking[] = [];

/**
 * The venue's visits of the 90 days before `day`, read page after page in the background while
 * `enabled`, the latest stretch first, at most `RETURNING_PAGE_LIMIT` pages. Never another key's
 * result in the meantime: another venue's guests are not this one's.
 */
export function useReturningHistory(
  restaurantId: number | null,
  day: string,
  enabled: boolean,
): ReturningHistory {
  const stretches = useMemo(() => historyStretches(day), [day]);
  const reading = enabled && stretches.length > 0;
  const query = useInfiniteQuery<
    ListPage<Booking>,
    unknown,
    InfiniteData<ListPage<Booking>, HistoryPageParam>,
    QueryKey,
    HistoryPageParam
  >({
    queryKey: briefKeys.history(restaurantId, day),
    queryFn: ({ pageParam, signal }) => {
      const stretch = stretches[pageParam.stretch];
      if (stretch === undefined) throw new Error(`No stretch ${pageParam.stretch} before ${day}`);
      const { from, to } = stretch;
      return getBookings(
        {
          restaurant_id: restaurantId,
          status: VISIT_STATUSES,
          order: 'soonest',
          from,
          to,
          per_page: WHOLE_SET,
          page: pageParam.page,
        },
        { signal },
      );
    },
    initialPageParam: FIRST_HISTORY_PAGE,
    getNextPageParam: (last, pages, param) =>
      pages.length >= RETURNING_PAGE_LIMIT
        ? undefined
        : nextHistoryPage(param, last, stretches.length),
    enabled: reading,
    staleTime: RETURNING_HISTORY_FRESH_MS,
    gcTime: RETURNING_HISTORY_KEEP_MS,
  });

  const { data, status, fetchStatus, hasNextPage, fetchNextPage, refetch } = query;
  const pages = data?.pages;
  // One page at a time, and none after a failure, so a failing service is not hammered. Checked
  // again whenever a page arrives: its fetch may start and end within one render.
  useEffect(() => {
    if (reading && status === 'success' && fetchStatus === 'idle' && hasNextPage) {
      void fetchNextPage({ cancelRefetch: false });
    }
  }, [reading, status, fetchStatus, hasNextPage, fetchNextPage, pages]);

  const visits = useMemo(() => (pages ? pages.flatMap((page) => page.data) : NO_VISITS), [pages]);
  const failedFurther = query.isFetchNextPageError;
  const retry = useCallback(() => {
    if (failedFurther) void fetchNextPage({ cancelRefetch: false });
    else void refetch();
  }, [failedFurther, fetchNextPage, refetch]);

  let state: ReturningHistory['state'] = 'loading';
  if (status === 'error') state = 'failed';
  else if (status === 'success' && !hasNextPage) state = 'ready';
  return {
    state,
    visits,
    partial:
      state === 'ready' && data !== undefined
        ? historyCut(data.pageParams, data.pages, stretches.length)
        : false,
    retry,
  };
}
