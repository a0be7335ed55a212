import type { Booking } from '@/features/bookings';

import type { PaceSlot } from './briefModel';
import { coversOf, isExpected } from './expectedBooking';
import { bookingMinute, clockOf } from './serviceTime';

export const SLOT_MINUTES = 30;

/**
 * Covers and bookings per 30-minute slot by start time, from the first slot with a booking to the
 * last (the empty ones between included), in the order of the evening: a slot before 06:00
 * follows 23:30. Only bookings that may bring guests count (`isExpected`); one without a usable
 * time is left out of the chart. The slots with the most covers are the busiest, all of them on
 * a tie, none when no slot has a cover.
 */
export function paceSlots(bookings: readonly Booking[]): PaceSlot[] {
  const bySlot = new Map<number, { covers: number; bookings: number }>();
  for (const booking of bookings) {
    if (!isExpected(booking)) continue;
    const minute = bookingMinute(booking);
    if (minute === null) continue;
    const slot = Math.floor(minute / SLOT_MINUTES);
    const counts = bySlot.get(slot) ?? { covers: 0, bookings: 0 };
    counts.covers += coversOf(booking);
    counts.bookings += 1;
    bySlot.set(slot, counts);
  }
  if (bySlot.size === 0) return [];

  const slots = [...bySlot.keys()];
  const first = Math.min(...slots);
  const last = Math.max(...slots);
  const most = Math.max(...[...bySlot.values()].map((counts) => counts.covers));
  const pace: PaceSlot[] = [];
  for (let slot = first; slot <= last; slot += 1) {
    const { covers, bookings: count } = bySlot.get(slot) ?? { covers: 0, bookings: 0 };
    pace.push({
      start: clockOf(slot * SLOT_MINUTES),
      covers,
      bookings: count,
      busiest: most > 0 && covers === most,
    });
  }
  return pace;
}
