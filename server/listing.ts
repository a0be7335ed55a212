import type { Attendance, Booking, BookingStatus, World } from './model';
import { bookingStart, venueOf } from './serialize';

export interface BookingQuery {
  restaurantIds: number[];
  date?: string;
  from?: string;
  to?: string;
  statuses?: BookingStatus[];
  attendance?: Attendance;
}

/** Bookings of the given venues inside the query; `from` and `to` both count as inside. */
export function selectBookings(world: World, query: BookingQuery): Booking[] {
  const statuses = query.statuses && query.statuses.length > 0 ? query.statuses : null;
  return world.bookings.filter(
    (booking) =>
      query.restaurantIds.includes(booking.restaurantId) &&
      (query.date === undefined || booking.date === query.date) &&
      (query.from === undefined || booking.date >= query.from) &&
      (query.to === undefined || booking.date <= query.to) &&
      (statuses === null || statuses.includes(booking.status)) &&
      (query.attendance === undefined || booking.attendance === query.attendance),
  );
}

export const ORDERS = ['soonest', 'latest', 'newest'] as const;
export type Order = (typeof ORDERS)[number];

/**
 * "soonest": by day and time, earliest first; "latest": the reverse; "newest" (the default): most
 * recently made first, as a back-office list shows them. The id settles ties so pages never overlap.
 */
export function sortBookings(world: World, bookings: Booking[], order: Order): Booking[] {
  const start = (booking: Booking) => {
    const minutes = bookingStart(venueOf(world, booking.restaurantId), booking);
    return Number.isNaN(minutes) ? 0 : minutes;
  };
  const bySoonest = (a: Booking, b: Booking) =>
    a.date.localeCompare(b.date) || start(a) - start(b) || a.id - b.id;
  const compare: Record<Order, (a: Booking, b: Booking) => number> = {
    soonest: bySoonest,
    latest: (a, b) => -bySoonest(a, b),
    newest: (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id,
  };
  return [...bookings].sort(compare[order]);
}

export interface Page<T> {
  data: T[];
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  from: number | null;
  to: number | null;
}

/** One page of a list; a page past the end is empty but still says where the end is. */
export function paginate<T>(items: T[], page: number, perPage: number): Page<T> {
  const total = items.length;
  const offset = (page - 1) * perPage;
  const data = items.slice(offset, offset + perPage);
  return {
    data,
    current_page: page,
    last_page: Math.max(1, Math.ceil(total / perPage)),
    per_page: perPage,
    total,
    from: data.length > 0 ? offset + 1 : null,
    to: data.length > 0 ? offset + data.length : null,
  };
}
