import type { Booking } from '@/features/bookings';

import { coversOf, isExpected } from './expectedBooking';
import { byServiceTime } from './serviceTime';

/** From this many guests a party needs tables put together and the kitchen told ahead. */
export const LARGE_PARTY_FROM = 7;

/** The day's large parties that may come, in the order of the evening. */
export function largeParties(bookings: readonly Booking[]): Booking[] {
  return byServiceTime(
    bookings.filter((booking) => isExpected(booking) && coversOf(booking) >= LARGE_PARTY_FROM),
  );
}
