import {
  hashKey,
  keepPreviousData,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { useQueryState, type QueryState } from './queryState';

/** Page size of the lists that are meant to be paged (the pending requests). */
export const PAGE_SIZE = 20;
/** Page size asked for when the whole set should arrive in one page (a day's bookings). */
export const WHOLE_SET = 100;

/** One page of a list as the server sends it. */
export interface ListPage<T> {
  data: T[];
  /** This page's number, from 1. */
  current_page: number;
  last_page: number;
  /** Matching items over all pages. */
  total: number;
}

export interface InfiniteListOptions<T> {
  queryKey: QueryKey;
  /**
   * Fetches one page. Reading `request.signal` lets the cache abort the request once nobody waits
   * for its answer; a fetch that never reads it runs to its end and its page is kept.
   */
  fetchPage: (page: number, request: { readonly signal: AbortSignal }) => Promise<ListPage<T>>;
  /** While false nothing is fetched. */
  enabled?: boolean;
  /** Applied to the joined items; pass a stable function, or the items are rebuilt each render. */
  select?: (items: T[]) => T[];
  /**
   * Fetch every further page straight after the one before it, without waiting for a scroll, so
   * a list that is read as a whole is soon complete. Stops at the first failure; `loadMore` and
   * `refetch` go on from there.
   */
  fetchAll?: boolean;
}

export interface InfiniteList<T> extends QueryState {
  /** The items of every loaded page in page order, through `select` when one is given. */
  items: T[];
  /** `total` of the first page; 0 before any page has arrived. */
  total: number;
  /** How many items the loaded pages hold, before `select`. */
  loaded: number;
  /** The failure of the last fetch, for the screens' error messages. */
  error: unknown;
  /** Reloads every loaded page in order, after any fetch of the list that is running. */
  refetch: () => Promise<unknown>;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  /** Fetches the next page, unless there is none or any fetch of the list is running. */
  loadMore: () => void;

  /** The list is in error while it has items on show (a further page or a reload failed). */
  nextPageError: boolean;
  /** The failed fetch was a further page, not the first page or a reload. */
  nextPageFailed: boolean;
  /** Failed attempts of the fetch under way (or of the last one), retries included. */
  failureCount: number;
}

const FIRST_PAGE = 1;

/**
 * The page after `last`, or none. A page that does not move past the one asked for ends the list,
 * so a server that keeps answering with the same page number cannot make it loop.
 */
export function nextPageOf(last: ListPage<unknown>, requested: number): number | undefined {
  if (last.current_page >= last.last_page) return undefined;
  const next = last.current_page + 1;
  return next > requested ? next : undefined;
}

/**
 * What the cache needs to load a list, for a screen's binding and for a fetch started before the
 * screen is drawn alike, so that both land under the same key with the same pages.
 */
export function infiniteListQuery<T>({ queryKey, fetchPage }: InfiniteListOptions<T>) {
  return {
    queryKey,
    // The context goes on whole: its signal counts as used only when the fetch reads it.
    queryFn: (context: { pageParam: number; readonly signal: AbortSignal }) =>
      fetchPage(context.pageParam, context),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (last: ListPage<T>, _pages: unknown, requested: number) =>
      nextPageOf(last, requested),
  };
}

const EMPTY: never[] = [];

export function useInfiniteList<T>({
  queryKey,
  fetchPage,
  enabled = true,
  select,
  fetchAll = false,
}: InfiniteListOptions<T>): InfiniteList<T> {
  const client = useQueryClient();
  const query = useInfiniteQuery<
    ListPage<T>,
    unknown,
    InfiniteData<ListPage<T>, number>,
    QueryKey,
    number
  >({
    ...infiniteListQuery({ queryKey, fetchPage }),
    enabled,
    placeholderData: keepPreviousData,
  });

  const pages = query.data?.pages;
  const joined = useMemo(() => (pages ? pages.flatMap((page) => page.data) : EMPTY), [pages]);
  const items = useMemo(() => (select ? select(joined) : joined), [joined, select]);
  const state = useQueryState(query, (pages?.length ?? 0) > 0);

  const { hasNextPage, fetchNextPage, refetch: refetchPages, isPlaceholderData } = query;
  const keyHash = hashKey(queryKey);
  // Read from the cache, not from this render: a second call in the same tick must see the
  // fetch the first one started. A fetch waiting for the connection counts as running.
  const cached = useCallback(() => client.getQueryCache().get(keyHash)?.state, [client, keyHash]);

  // A placeholder's pages are the previous key's: its next page is not this list's to ask for.
  const mayFetchNext = enabled && hasNextPage && !isPlaceholderData;
  const loadMore = useCallback(() => {
    if (!mayFetchNext) return;
    if ((cached()?.fetchStatus ?? 'idle') !== 'idle') return;
    void fetchNextPage({ cancelRefetch: false });
  }, [cached, mayFetchNext, fetchNextPage]);

  // One page at a time: the next is asked for only once the one before it has arrived, and not
  // after a failure, so a list that keeps failing is not hammered (scroll or Retry go on).
  const failed = query.status === 'error';
  // Checked again whenever pages arrive, also those another screen on the same list asked for.
  useEffect(() => {
    if (fetchAll && !failed && query.fetchStatus === 'idle') loadMore();
  }, [fetchAll, failed, query.fetchStatus, pages, loadMore]);

  const refetch = useCallback(async () => {
    // A reload started while a page is arriving with pages on show would drop that answer and
    // ask again beside it; let the running fetch (and any page it leads to) finish first.
    const running = () => {
      const now = cached();
      return now !== undefined && now.fetchStatus !== 'idle' && now.data !== undefined;
    };
    while (running()) await refetchPages({ cancelRefetch: false });
    return refetchPages();
  }, [cached, refetchPages]);

  return {
    ...state,
    items,
    total: pages?.[0]?.total ?? 0,
    loaded: joined.length,
    error: query.error,
    refetch,
    hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    loadMore,
    nextPageError: state.isError && joined.length > 0,
    nextPageFailed: query.isFetchNextPageError,
    failureCount: query.failureCount,
  };
}
