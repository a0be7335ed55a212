import { addDays, format, isValid, parse } from 'date-fns';

import type { Booking, BookingStatus } from '@/features/bookings';

import type { ReturningGuest } from './briefModel';
import { isExpected } from './expectedBooking';
import { phoneKey } from './phoneKey';
import { byServiceTime } from './serviceTime';

/** How far back a guest's earlier bookings make them a returning guest. */
export const RETURNING_WINDOW_DAYS = 90;

/**
 * The earlier bookings that were visits: the guest came, or was booked and not recorded absent.
 * Cancelled and declined bookings, unanswered requests and no-shows are not: a guest who never
 * sat down has not been here before.
 */
export const VISIT_STATUSES = [
  'confirmed',
  'completed',
] as const satisfies readonly BookingStatus[];

const DAY = 'yyyy-MM-dd';

function isVisit(booking: Pick<Booking, 'status' | 'attendance'>): boolean {
  const status = booking.status;
  return (
    status !== null &&
    (VISIT_STATUSES as readonly BookingStatus[]).includes(status) &&
    booking.attendance !== 'no_show'
  );
}

/** The first day of the window before `day`, or null when `day` is not a day. */
function windowStart(day: string, windowDays: number): string | null {
  const date = parse(day, DAY, new Date(2000, 0, 1));
  if (!isValid(date) || format(date, DAY) !== day) return null;
  return format(addDays(date, -windowDays), DAY);
}

/**
 * The guests of the day (those who may come) who were at the venue on another day within
 * `windowDays` before theirs, known by their phone (`phoneKey`), with the number of days they
 * came, in the order of the evening. A booking without a phone never matches. The earlier
 * bookings must be the venue's own: the list is asked for by venue, and a booking does not say
 * which venue it belongs to.
 */
export function returningGuests(
  todays: readonly Booking[],
  earlier: readonly Booking[],
  windowDays: number = RETURNING_WINDOW_DAYS,
): ReturningGuest[] {
  const daysByPhone = new Map<string, Set<string>>();
  for (const booking of earlier) {
    const key = phoneKey(booking.customer_phone);
    if (key === null || booking.booking_date === null || !isVisit(booking)) continue;
    const days = daysByPhone.get(key) ?? new Set<string>();
    days.add(booking.booking_date);
    daysByPhone.set(key, days);
  }

  const guests: ReturningGuest[] = [];
  for (const booking of byServiceTime(todays.filter(isExpected))) {
    const key = phoneKey(booking.customer_phone);
    const day = booking.booking_date;
    if (key === null || day === null) continue;
    const from = windowStart(day, windowDays);
    if (from === null) continue;
    let visits = 0;
    for (const visited of daysByPhone.get(key) ?? []) {
      if (visited >= from && visited < day) visits += 1;
    }
    if (visits > 0) guests.push({ booking, visits });
  }
  return guests;
}
