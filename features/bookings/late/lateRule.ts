import { format } from 'date-fns';

import type { Booking } from '../data/types';

/** A party this many minutes past its time without being seated is late. */
export const LATE_AFTER_MIN = 15;

const MINUTE_MS = 60_000;
const DAY_KEY = 'yyyy-MM-dd';
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

export type LateFields = Pick<Booking, 'status' | 'attendance' | 'booking_date' | 'timeslot'>;

/** The booking's start on the phone's calendar, or null when its day or time cannot be read. */
function startOf(day: string, time: string): Date | null {
  const clock = TIME.exec(time);
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!clock || !date) return null;
  const hours = Number(clock[1]);
  const minutes = Number(clock[2]);
  if (hours > 23 || minutes > 59) return null;
  return new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3]), hours, minutes);
}

/**
 * How many whole minutes a confirmed booking of today is past its time while nobody has recorded
 * the party as seated or not come; null when it is not late. Only today's bookings count: one of
 * last night seen after midnight is over, not late.
 */
export function lateMinutes(booking: LateFields, now: Date): number | null {
  if (booking.status !== 'confirmed' || booking.attendance != null) return null;
  const day = booking.booking_date;
  const time = booking.timeslot?.time;
  if (typeof day !== 'string' || typeof time !== 'string') return null;
  if (day !== format(now, DAY_KEY)) return null;
  const start = startOf(day, time);
  if (start === null) return null;
  const minutes = Math.floor((now.getTime() - start.getTime()) / MINUTE_MS);
  return minutes >= LATE_AFTER_MIN ? minutes : null;
}
