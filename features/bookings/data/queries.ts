import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { isHttpError } from '@/api';
import { QUERY_RETRIES } from '@/lib/queryClient';
import { useInfiniteList, WHOLE_SET, type InfiniteList } from '@/lib/useInfiniteList';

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

/** Table states change from minute to minute: the offer for a booking is always fetched anew. */
export const AVAILABLE_TABLES_FRESH_MS = 0;
/** Dropped as soon as no screen shows it, so an old offer is never shown first. */
export const AVAILABLE_TABLES_KEEP_MS = 0;
/** The floor view is glanced at often; half a minute old is recent enough for it. */
export const VENUE_TABLES_FRESH_MS = 30_000;

/** The bookings of one day, in pages of up to 100 so that a day normally arrives whole. */
export function useBookings(
  date: string | null | undefined,
  restaurantId: number | null,
  filters: BookingFilters = {},
): InfiniteList<Booking> {
  const day = date || null;
  // An empty status list is no filter, for the key and the request alike.
  const status = filters.status && filters.status.length > 0 ? filters.status : null;
  const attendance = filters.attendance ?? null;
  return useInfiniteList({
    queryKey: bookingKeys.dayList(day, restaurantId, status, attendance),
    fetchPage: (page) =>
      getBookings({
        date: day ?? undefined,
        restaurant_id: restaurantId,
        status,
        attendance,
        order: 'soonest',
        per_page: WHOLE_SET,
        page,
      }),
    enabled: day !== null,
  });
}

/** A day's counts; the previous day's stay on show until the new ones arrive. */
export function useDaySummary(date: string | null | undefined, restaurantId: number | null) {
  const day = date || null;
  return useQuery({
    queryKey: bookingKeys.summary(day, restaurantId),
    queryFn: () => getBookingSummary({ date: day ?? undefined, restaurant_id: restaurantId }),
    enabled: day !== null,
    placeholderData: keepPreviousData,
  });
}

export function useBooking(id: number | null | undefined) {
  return useQuery({
    queryKey: bookingKeys.detail(id ?? 0),
    queryFn: () => getBooking(id ?? 0),
    enabled: id !== null && id !== undefined,
  });
}

export function useAvailableTables(bookingId: number | null | undefined) {
  const id = bookingId ?? null;
  return useQuery({
    queryKey: bookingKeys.availableTables(id),
    queryFn: () => getAvailableTables(id ?? 0),
    enabled: id !== null,
    staleTime: AVAILABLE_TABLES_FRESH_MS,
    gcTime: AVAILABLE_TABLES_KEEP_MS,
  });
}

/** A 4xx answer will not change on a retry (no such venue, no access, a bad day): give up at once. */
export function shouldRetryVenueTables(failureCount: number, failure: unknown): boolean {
  const status = isHttpError(failure) ? failure.status : undefined;
  if (status !== undefined && status >= 400 && status <= 499) return false;
  return failureCount < QUERY_RETRIES;
}

export function useRestaurantTables(restaurantId: number | null, date: string, enabled: boolean) {
  return useQuery({
    queryKey: bookingKeys.venueTables(restaurantId, date),
    queryFn: () => getRestaurantTables(restaurantId ?? 0, date),
    enabled: enabled && restaurantId !== null && date !== '',
    staleTime: VENUE_TABLES_FRESH_MS,
    retry: shouldRetryVenueTables,
    placeholderData: keepPreviousData,
  });
}

/** What the new-booking form offers for a venue (the manager's first when null) and a day. */
export function useBookingOptions(restaurantId: number | null, date: string) {
  return useQuery({
    queryKey: bookingKeys.options(restaurantId, date),
    queryFn: () => getBookingOptions(restaurantId, date),
    // The service needs a day; without one there is nothing to ask.
    enabled: date !== '',
  });
}
