import type { Booking } from '@/features/bookings';

/**
 * Whether a booking of the day may bring its guests: the brief's pace, totals, parties and
 * requests count these. Cancelled bookings (a declined request is cancelled too) and no-shows,
 * by status or by recorded attendance, will not. Pending requests count: the manager answers them
 * before service and most are approved, so the room is better prepared for them than caught
 * short; the brief lists them apart as waiting. An offer, or a status the app does not know,
 * counts as a request does.
 */
export function isExpected(booking: Pick<Booking, 'status' | 'attendance'>): boolean {
  if (booking.status === 'cancelled' || booking.status === 'no_show') return false;
  return booking.attendance !== 'no_show';
}

/** A party's size as covers; a missing or unusable size adds none. */
export function coversOf(booking: Pick<Booking, 'number_of_guests'>): number {
  const guests = booking.number_of_guests;
  return typeof guests === 'number' && Number.isFinite(guests) && guests > 0
    ? Math.floor(guests)
    : 0;
}
