import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { getBookings } from '@/features/bookings';
import { useRestaurants, useSeatingModel, useSelectedRestaurantId } from '@/features/restaurants';
import { useInfiniteList, WHOLE_SET } from '@/lib/useInfiniteList';
import { str } from '@/ui/text';

import { briefKeys } from './briefKeys';
import type { EveningBrief, ReturningState } from './briefModel';
import { eveningBrief } from './eveningBrief';
import { returningGuests } from './returningGuests';
import { useReturningHistory } from './useReturningHistory';

export interface EveningBriefSource {
  /** The brief of this day and venue, once the day's whole list is in; never another key's. */
  brief: EveningBrief | null;
  /** No brief yet: the day's pages are on their way. */
  isLoading: boolean;
  /** No brief yet: waiting for the connection. */
  isOffline: boolean;
  /** No brief: reading the day failed (`error` says how). */
  isError: boolean;
  error: unknown;
  /** The brief on show is being read again (a change was made). */
  isRefreshing: boolean;
  /** When the day on show was read, or null. */
  updatedAt: number | null;
  /** Reads again what failed: the day, or the returning guests. */
  retry: () => void;
}

const READY_NOBODY: ReturningState = { kind: 'ready', guests: [], partial: false };

/**
 * The evening brief of `day` ("yyyy-MM-dd") at the selected venue: its whole list under the
 * brief's own key (refreshed with every booking change), then, once it is in, the returning
 * guests from the venue's earlier weeks, read in the background while the brief already shows.
 */
export function useEveningBrief(day: string): EveningBriefSource {
  // Subscribed so that the venue's name re-reads its language when it changes.
  useTranslation();
  const restaurantId = useSelectedRestaurantId();
  const restaurants = useRestaurants();
  const seatingModel = useSeatingModel();

  const list = useInfiniteList({
    queryKey: briefKeys.day(restaurantId, day),
    fetchPage: (page, { signal }) =>
      getBookings(
        {
          date: day,
          restaurant_id: restaurantId,
          order: 'soonest',
          per_page: WHOLE_SET,
          page,
        },
        { signal },
      ),
    fetchAll: true,
  });
  // A brief of part of the day, or of the previous day or venue, would mislead: only the whole.
  const complete = !list.isPlaceholder && list.updatedAt !== null && !list.hasNextPage;
  const bookings = list.items;

  // Without a venue there is no venue's history to read, and no guest can be returning.
  const history = useReturningHistory(restaurantId, day, complete && restaurantId !== null);
  const { state: historyState, visits, partial } = history;
  const returning = useMemo<ReturningState>(() => {
    if (restaurantId === null) return READY_NOBODY;
    if (historyState === 'failed') return { kind: 'failed' };
    if (historyState === 'loading') return { kind: 'loading' };
    return { kind: 'ready', guests: returningGuests(bookings, visits), partial };
  }, [restaurantId, historyState, bookings, visits, partial]);

  const venue = restaurants.find((restaurant) => restaurant.id === restaurantId);
  const venueName = venue ? str(venue.name) : '';
  const brief = useMemo(
    () => (complete ? eveningBrief({ day, venueName, seatingModel, bookings, returning }) : null),
    [complete, day, venueName, seatingModel, bookings, returning],
  );

  const { isError, nextPageFailed, loadMore, refetch } = list;
  const retryHistory = history.retry;
  const retry = useCallback(() => {
    if (isError) {
      if (nextPageFailed) loadMore();
      else void refetch();
    }
    if (historyState === 'failed') retryHistory();
  }, [isError, nextPageFailed, loadMore, refetch, historyState, retryHistory]);

  const waiting = brief === null;
  const offline = waiting && (list.isOffline || list.isFrozen);
  const failed = waiting && !offline && list.isError;
  return {
    brief,
    isLoading: waiting && !offline && !failed,
    isOffline: offline,
    isError: failed,
    error: list.error,
    isRefreshing: !waiting && list.isRefreshing,
    updatedAt: waiting ? null : list.updatedAt,
    retry,
  };
}
