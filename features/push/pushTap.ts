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

/** The venue a payload names: a whole number, or one written in digits; null for anything else. */
export function pushRestaurantId(data: unknown): number | null {
  const id = recordOf(data).restaurant_id;
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return null;
}

/**
 * When a tap was made: while a manager was signed in on the phone (so the push was theirs), or
 * while nobody was, when it may have been meant for another manager.
 */
export type TapMoment = 'signedIn' | 'signedOut';

/** What a tap does: open `target`, first switching to the venue `restaurantId` when there is one. */
export interface TapAction {
  target: Href;
  restaurantId: number | null;
}

/**
 * What a tap does for the manager signed in now, who manages `restaurantIds`. A tap made while
 * signed in always opens its booking, under the venue it names when that is one of the manager's.
 * One made while nobody was signed in opens only under a venue of this manager and is dropped
 * otherwise, also when it names none: nothing then tells whose it was, and opening it could show
 * a booking (or the not-found state) that was never this manager's.
 */
export function pushTapAction(
  data: unknown,
  moment: TapMoment,
  restaurantIds: readonly number[],
): TapAction | null {
  const named = pushRestaurantId(data);
  const restaurantId = named !== null && restaurantIds.includes(named) ? named : null;
  if (moment === 'signedOut' && restaurantId === null) return null;
  return { target: pushTapTarget(data), restaurantId };
}
