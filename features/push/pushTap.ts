import type { Href } from 'expo-router';

import { bookingHref } from '@/features/bookings';
import { recordOf } from '@/lib/read';

/** Where a tap on a notification without a booking of its own leads: the day's bookings. */
export const PUSH_TAP_FALLBACK = '/home';

/**
 * The booking a notification's payload names: a number as its decimal text, a non-empty text as
 * it is; null for anything else, or for no payload record at all.
 */
export function pushBookingId(data: unknown): string | null {
  const id = recordOf(data).booking_id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/**
 * The route a tap opens, always in the Bookings tab. The id is not judged here: the detail screen
 * is the one judge of ids and shows its not-found state for one it cannot use, which tells the
 * manager more than a silent landing on the day list.
 */
export function pushTapTarget(data: unknown): Href {
  const id = pushBookingId(data);
  return id === null ? PUSH_TAP_FALLBACK : bookingHref('home', id);
}

/** Whether a payload tells of a new booking, which makes the booking and calendar data stale. */
export function isNewBookingPush(data: unknown): boolean {
  return recordOf(data).type === 'new_booking';
}
