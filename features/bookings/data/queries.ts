import { keepPreviousData, useQuery } from '@tanstack/react-query';

import {
  AVAILABLE_TABLES_FRESH_MS,
  AVAILABLE_TABLES_KEEP_MS,
  RESTAURANT_TABLES_FRESH_MS,
} from '@/lib/cacheTimes';
import {
  useInfiniteList,
  WHOLE_SET,
  type InfiniteList,
  type InfiniteListOptions,
} from '@/lib/useInfiniteList';

import {
  getAvailableTables,
  getBooking,
  getBookingOptions,
  getBookingSummary,
  getBookings,
  getRestaurantTables,
} from './api';
import { bookingKeys } from './keys';
import type { Booking, BookingFilters } from './types';

// A day is "yyyy-MM-dd" and null is no day, as a null id is no booking: such a query is disabled,
// so the stand-ins its fetcher passes instead (0, '') only satisfy the types.

/** A day's list under its filters: its key and its pages of up to 100, so a day normally arrives whole. */
export function dayList(
  day: string | null,
  restaurantId: number | null,
  filters: BookingFilters = {},
): InfiniteListOptions<Booking> {
  // An empty status list is no filter, for the key and the request alike.
  const status = filters.status && filters.status.length > 0 ? filters.status : null;
  const attendance = filters.attendance ?? null;
  return {
    queryKey: bookingKeys.dayList(day, restaurantId, status, attendance),
    fetchPage: (page, { signal }) =>
      getBookings(
        {
          date: day ?? undefined,
          restaurant_id: restaurantId,
          status,
          attendance,
          order: 'soonest',
          per_page: WHOLE_SET,
          page,
        },
        { signal },
      ),
  };
}

/** A day's counts: its key and its fetch. */
export function daySummary(day: string | null, restaurantId: number | null) {
  return {
    queryKey: bookingKeys.summary(day, restaurantId),
    queryFn: ({ signal }: { signal: AbortSignal }) =>
      getBookingSummary({ date: day ?? undefined, restaurant_id: restaurantId }, { signal }),
  };
}

/**
 * The bookings of one day. A day is read as a whole (its "Needs a table" section counts every
 * page), so a busy day's further pages follow its first at once instead of waiting for a scroll.
 */
export function useBookings(
  day: string | null,
  restaurantId: number | null,
  filters: BookingFilters = {},
): InfiniteList<Booking> {
  return useInfiniteList({
    ...dayList(day, restaurantId, filters),
    enabled: day !== null,
    fetchAll: true,
  });
}

/** A day's counts; the previous day's stay on show until the new ones arrive. */
export function useDaySummary(day: string | null, restaurantId: number | null) {
  return useQuery({
    ...daySummary(day, restaurantId),
    enabled: day !== null,
    placeholderData: keepPreviousData,
  });
}

export function useBooking(id: number | null) {
  return useQuery({
    queryKey: bookingKeys.detail(id),
    queryFn: ({ signal }) => getBooking(id ?? 0, { signal }),
    enabled: id !== null,
  });
}

export function useAvailableTables(id: number | null) {
  return useQuery({
    queryKey: bookingKeys.availableTables(id),
    queryFn: ({ signal }) => getAvailableTables(id ?? 0, { signal }),
    enabled: id !== null,
    staleTime: AVAILABLE_TABLES_FRESH_MS,
    gcTime: AVAILABLE_TABLES_KEEP_MS,
  });
}

export function useRestaurantTables(
  restaurantId: number | null,
  day: string | null,
  enabled: boolean,
) {
  return useQuery({
    queryKey: bookingKeys.restaurantTables(restaurantId, day),
    queryFn: ({ signal }) => getRestaurantTables(restaurantId ?? 0, day ?? '', { signal }),
    enabled: enabled && restaurantId !== null && day !== null,
    staleTime: RESTAURANT_TABLES_FRESH_MS,
    placeholderData: keepPreviousData,
  });
}

/** What the new-booking form offers for a venue (the manager's first when null) and a day. */
export function useBookingOptions(restaurantId: number | null, day: string | null) {
  return useQuery({
    queryKey: bookingKeys.options(restaurantId, day),
    queryFn: ({ signal }) => getBookingOptions(restaurantId, day ?? '', { signal }),
    // The service needs a day; without one there is nothing to ask.
    enabled: day !== null,
  });
}
