import { getBookings, type Booking, type NewBookingRequest } from '@/features/bookings';
import { WHOLE_SET } from '@/lib/useInfiniteList';

/**
 * How far from now a booking's making may lie to be the one whose answer was lost: the answer is
 * lost within the request's time-out, and the phone's and the service's clocks may differ a little.
 */
export const MADE_WITHIN_MS = 5 * 60_000;

const digitsOf = (phone: string | null | undefined) => (phone ?? '').replace(/\D/g, '');
const nameOf = (name: string | null | undefined) =>
  (name ?? '').normalize('NFC').trim().replace(/\s+/g, ' ').toLocaleLowerCase();

/**
 * Whether `booking` is the one `request` asked for, made just now: the same day, time, party,
 * name and phone, made within `MADE_WITHIN_MS` of `now`.
 */
export function isMadeFrom(booking: Booking, request: NewBookingRequest, now: Date): boolean {
  const madeAt = booking.created_at === null ? Number.NaN : Date.parse(booking.created_at);
  return (
    booking.booking_date === request.date &&
    booking.timeslot?.id === request.timeslot_id &&
    booking.number_of_guests === request.guests &&
    nameOf(booking.customer_name) === nameOf(request.name) &&
    digitsOf(booking.customer_phone) === digitsOf(request.phone) &&
    Math.abs(now.getTime() - madeAt) <= MADE_WITHIN_MS
  );
}

/** What looking at the day told of a booking whose answer was lost. */
export type MadeCheck = 'made' | 'not-made' | 'unknown';

/** A day has rarely more than a page of bookings; a look that would need more gives up. */
const MOST_PAGES = 5;

/**
 * Looks through the day's bookings, a whole page at a time, for the one `request` asked for. Any
 * failure of the look, or a day too long to read through, leaves it unknown: the booking may or
 * may not have been made.
 */
export async function checkMade(request: NewBookingRequest, now: () => Date): Promise<MadeCheck> {
  try {
    for (let page = 1; page <= MOST_PAGES; page += 1) {
      const answer = await getBookings({
        date: request.date,
        restaurant_id: request.restaurant_id,
        order: 'soonest',
        per_page: WHOLE_SET,
        page,
      });
      const at = now();
      if (answer.data.some((booking) => isMadeFrom(booking, request, at))) return 'made';
      if (answer.current_page >= answer.last_page) return 'not-made';
    }
    return 'unknown';
  } catch {
    return 'unknown';
  }
}
