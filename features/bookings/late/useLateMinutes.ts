import type { Booking } from '../data/types';
import { lateMinutes } from './lateRule';
import { useMinuteSelector } from './minuteClock';

/** How many minutes the booking is late, kept current each minute; null when it is not late. */
export function useLateMinutes(booking: Booking): number | null {
  return useMinuteSelector((now) => lateMinutes(booking, now));
}
