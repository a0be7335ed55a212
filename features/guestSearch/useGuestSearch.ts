import { useCallback, useDeferredValue, useMemo } from 'react';

import { bookingKeys, getBookings, type Booking } from '@/features/bookings';
import { useIsOffline } from '@/lib/connection';
import { standingOf } from '@/lib/sourceStanding';
import { useInfiniteList, WHOLE_SET } from '@/lib/useInfiniteList';

import { findGuests, searchableGuests } from './guestMatch';
import { searchStandingOf, type SearchStanding } from './searchBody';
import { useSearchRange } from './searchRange';

export interface GuestSearch {
  /** The loaded bookings that answer `searched`, in the server's order. */
  matches: Booking[];
  /** The query the matches answer: the one typed, a moment behind it while keystrokes come fast. */
  searched: string;
  /** How the searched list itself stands, whatever the query. */
  standing: SearchStanding;
  /** The connection is down: only what was loaded before is searched. */
  offline: boolean;
  /** Further pages of the range are still to come. */
  loadingMore: boolean;
  /** A further page failed; the bookings loaded before it are searched. */
  nextPageFailed: boolean;
  /** Loads the list again (after a failed first load) or goes on from a failed page. */
  retry: () => void;
}

/**
 * The selected venue's bookings of the searched days, fetched page by page under one key while
 * the search shows (its screen is only drawn while open), and the ones that answer `query`. The query is not part of the key: one
 * fetch serves every keystroke, and filtering happens on the loaded items.
 */
export function useGuestSearch(restaurantId: number | null, query: string): GuestSearch {
  const { from, to } = useSearchRange();
  const offline = useIsOffline();
  const list = useInfiniteList({
    queryKey: bookingKeys.search(restaurantId, from, to),
    fetchPage: (page, { signal }) =>
      getBookings(
        { restaurant_id: restaurantId, order: 'soonest', from, to, per_page: WHOLE_SET, page },
        { signal },
      ),
    fetchAll: true,
  });

  const standing = searchStandingOf(standingOf({ ...list, failures: list.failureCount }));
  const own = standing === 'ready';
  // Typing stays quick on a long range: the matches follow a keystroke when there is time.
  const wanted = useDeferredValue(query);
  const { items } = list;
  // Read once for the loaded list, so a keystroke only compares texts already made ready.
  const guests = useMemo(() => searchableGuests(items), [items]);
  const matches = useMemo(
    // Another venue's or day's bookings may stand in while the new list loads: never search them.
    () => (own ? findGuests(guests, wanted) : []),
    [own, guests, wanted],
  );

  const nextPageFailed = own && list.isError && list.nextPageFailed;
  const { loadMore, refetch } = list;
  const retry = useCallback(() => {
    if (nextPageFailed) loadMore();
    else void refetch();
  }, [nextPageFailed, loadMore, refetch]);

  return {
    matches,
    searched: wanted,
    standing,
    offline,
    loadingMore: own && list.hasNextPage && !nextPageFailed && !offline,
    nextPageFailed,
    retry,
  };
}
