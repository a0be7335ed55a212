import { format, isSameDay } from 'date-fns';

import type { Booking } from '@/features/bookings';

/** How many arrivals the day's summary lists. */
export const ARRIVALS_SHOWN = 5;

/** "HH:mm" of a booking's time, or null when it has none the app can place in the day. */
function clockOf(booking: Pick<Booking, 'timeslot'>): string | null {
  const time = booking.timeslot?.time ?? '';
  return /^\d{2}:\d{2}/.test(time) ? time.slice(0, 5) : null;
}

/** Still to come: a request or a confirmed booking whose party has not been seated or missed. */
function expected(booking: Booking): boolean {
  const open = booking.status === 'confirmed' || booking.status === 'pending';
  return open && booking.attendance === null;
}

export interface ArrivalsInput {
  /** The day's bookings, unfiltered. */
  items: readonly Booking[];
  /** The day shown. */
  day: Date;
  now: Date;
  limit?: number;
}

/**
 * The parties still expected on the day shown, soonest first: on today from the current minute
 * on, on any other day from its first booking. Cancelled and finished bookings, parties already
 * seated or recorded as no-shows, and bookings without a time are left out.
 */
export function nextArrivals({
  items,
  day,
  now,
  limit = ARRIVALS_SHOWN,
}: ArrivalsInput): Booking[] {
  const from = isSameDay(day, now) ? format(now, 'HH:mm') : null;
  return items
    .map((booking) => ({ booking, clock: clockOf(booking) }))
    .filter(
      (entry): entry is { booking: Booking; clock: string } =>
        entry.clock !== null && expected(entry.booking) && (from === null || entry.clock >= from),
    )
    .sort((a, b) => (a.clock < b.clock ? -1 : a.clock > b.clock ? 1 : 0))
    .slice(0, Math.max(0, limit))
    .map((entry) => entry.booking);
}
