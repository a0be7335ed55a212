import { queryRoots } from '@/lib/queryRoots';

import type { Attendance, BookingStatus } from './types';

// Every key starts with "bookings", so invalidating `all` reaches every result of the feature.
// Absent parts are held as null: a day or a booking id is null when there is none, a venue id
// when no venue is selected.

const all = queryRoots.bookings;
const lists = [...all, 'list'] as const;
const pending = [...all, 'pending'] as const;

const list = (date: string | null, restaurantId: number | null) =>
  [...lists, date, restaurantId] as const;

export const bookingKeys = {
  all,
  lists,
  list,
  /** A day's list under its filters; statuses in the order chosen, null when none is. */
  dayList: (
    date: string | null,
    restaurantId: number | null,
    status: readonly BookingStatus[] | null,
    attendance: Attendance | null,
  ) => [...list(date, restaurantId), status, attendance] as const,
  summary: (date: string | null, restaurantId: number | null) =>
    [...all, 'summary', date, restaurantId] as const,
  detail: (id: number | null) => [...all, 'detail', id] as const,
  options: (restaurantId: number | null, date: string | null) =>
    [...all, 'options', restaurantId, date] as const,
  availableTables: (bookingId: number | null) => [...all, 'available-tables', bookingId] as const,
  restaurantTables: (restaurantId: number | null, date: string | null) =>
    [...all, 'restaurant-tables', restaurantId, date] as const,
  /** Every booking from `from` to `to` ("yyyy-MM-dd", both included), searched in memory. */
  search: (restaurantId: number | null, from: string, to: string) =>
    [...all, 'search', restaurantId, from, to] as const,
  pending: {
    all: pending,
    /** Requests from `from` to `to`, both "yyyy-MM-dd". */
    near: (restaurantId: number | null, from: string, to: string) =>
      [...pending, 'near', restaurantId, from, to] as const,
    /** Requests from `from` on. */
    far: (restaurantId: number | null, from: string) =>
      [...pending, 'far', restaurantId, from] as const,
    /** The summary of the requests from `from` on. */
    beyond: (restaurantId: number | null, from: string) =>
      [...pending, 'beyond', restaurantId, from] as const,
    /** The badge's count of requests from `from` to `to`. */
    count: (restaurantId: number | null, from: string, to: string) =>
      [...pending, 'count', restaurantId, from, to] as const,
  },
};
