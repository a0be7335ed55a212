/*
 * Turns a list of bookings into guest and status counts for a range, a calendar or a month's
 * statistics. One shared rule decides whose guests count, so covers agree between the views.
 * Nothing here filters by venue or changes a booking: callers pass in the bookings they want
 * counted.
 */
import { getDaysInMonth } from 'date-fns';

import { BOOKING_STATUSES, type Booking, type BookingStatus } from './model';
import { startOfDayOf } from './time';

/** A booking whose guests are expected or came: neither cancelled nor a no-show. */
export function counted(booking: Booking): boolean {
  return (
    booking.status !== 'cancelled' &&
    booking.status !== 'no_show' &&
    booking.attendance !== 'no_show'
  );
}

const coversOf = (bookings: Booking[]) =>
  bookings.reduce((sum, booking) => sum + (counted(booking) ? booking.guests : 0), 0);

/** Counts of a day or range: every booking in `total`, only expected guests in `covers`. */
export function summarise(bookings: Booking[]) {
  // Starting each status at 0 lets the loop add without a check and keeps unused statuses in the
  // result.
  const byStatus = Object.fromEntries(BOOKING_STATUSES.map((status) => [status, 0])) as Record<
    BookingStatus,
    number
  >;
  const byAttendance = { seated: 0, no_show: 0 };
  for (const booking of bookings) {
    byStatus[booking.status] += 1;
    if (booking.attendance) byAttendance[booking.attendance] += 1;
  }
  return {
    total: bookings.length,
    covers: coversOf(bookings),
    by_status: byStatus,
    by_attendance: byAttendance,
  };
}

/** Per-day counts of a month; days without bookings are left out. */
export function calendarOf(bookings: Booking[], month: string) {
  const days: Record<string, { total: number; covers: number; pending: number }> = {};
  for (const booking of bookings) {
    // Dates are compared as text, so month must be written like "2026-03".
    if (!booking.date.startsWith(`${month}-`)) continue;
    const day = (days[booking.date] ??= { total: 0, covers: 0, pending: 0 });
    day.total += 1;
    if (counted(booking)) day.covers += booking.guests;
    if (booking.status === 'pending') day.pending += 1;
  }
  // Dates written year first sort as text into calendar order, whatever order the bookings came
  // in.
  return Object.fromEntries(Object.entries(days).sort(([a], [b]) => a.localeCompare(b)));
}

/** The month's figures; `daily` has every day of the month, with 0 where nothing is booked. */
export function statisticsOf(bookings: Booking[], month: string) {
  const inMonth = bookings.filter((booking) => booking.date.startsWith(`${month}-`));
  const { by_status: byStatus } = summarise(inMonth);
  const daily: Record<string, { guests: number; bookings: number }> = {};
  const length = getDaysInMonth(startOfDayOf(`${month}-01`));
  for (let day = 1; day <= length; day += 1) {
    // The day is padded to two digits so that the key equals a booking's date: "2026-03-01", not
    // "2026-03-1", which the lookup below would miss.
    daily[`${month}-${String(day).padStart(2, '0')}`] = { guests: 0, bookings: 0 };
  }
  for (const booking of inMonth) {
    const entry = daily[booking.date];
    if (!entry) continue;
    entry.bookings += 1;
    if (counted(booking)) entry.guests += booking.guests;
  }
  // A booking marked no_show in both status and attendance counts once in no_show, because one
  // filter tests both fields.
  return {
    month,
    total: inMonth.length,
    covers: coversOf(inMonth),
    confirmed: byStatus.confirmed,
    pending: byStatus.pending,
    cancelled: byStatus.cancelled,
    completed: byStatus.completed,
    offer: byStatus.offer,
    seated: inMonth.filter((booking) => booking.attendance === 'seated').length,
    no_show: inMonth.filter(
      (booking) => booking.attendance === 'no_show' || booking.status === 'no_show',
    ).length,
    daily,
  };
}
