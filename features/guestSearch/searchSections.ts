import { addDays, format, isValid, parse, type Locale } from 'date-fns';

import type { Booking } from '@/features/bookings';
import { dayName, UNKNOWN_DAY, type DayWords } from '@/lib/dayName';

const DAY = 'yyyy-MM-dd';

export interface SearchDayWords extends DayWords {
  yesterday: string;
}

/** One day of the results: its name and its bookings by time. */
export interface SearchSection {
  /** "yyyy-MM-dd", or null for the bookings without a usable day. */
  date: string | null;
  /** Unique within the results, for the section's key. */
  key: string;
  title: string;
  data: Booking[];
}

/** A day the server sent as a real "yyyy-MM-dd" date, or null. */
function usableDay(date: string | null, today: Date): string | null {
  if (date === null) return null;
  const day = parse(date, DAY, today);
  // Parsing alone lets "2026-3-5" through; only a text that reads back the same is this day.
  return isValid(day) && format(day, DAY) === date ? date : null;
}

/** "Yesterday", "Today", "Tomorrow", else the weekday with the day and the short month. */
export function searchDayName(
  date: string | null,
  today: Date,
  words: SearchDayWords,
  locale: Locale,
): string {
  if (date !== null && date === format(addDays(today, -1), DAY)) return words.yesterday;
  return dayName(date, today, words, locale);
}

/** "19:30" from "19:30:00"; a time that is not one sorts after every time of its day. */
function timeOf(booking: Booking): string | null {
  const time = booking.timeslot?.time?.slice(0, 5) ?? null;
  return time !== null && /^\d\d:\d\d$/.test(time) ? time : null;
}

function byTime(a: Booking, b: Booking): number {
  const first = timeOf(a);
  const second = timeOf(b);
  if (first === second) return 0;
  if (first === null) return 1;
  if (second === null) return -1;
  return first < second ? -1 : 1;
}

const NO_DAY = 'none';

/**
 * Today and the days ahead first, soonest first, as a guest at the door or on the phone is most
 * likely one of them; then the days gone by, the latest first. Bookings without a day come last.
 */
function dayOrder(today: string): (a: string | null, b: string | null) => number {
  return (a, b) => {
    if (a === b) return 0;
    if (a === null) return 1;
    if (b === null) return -1;
    const aAhead = a >= today;
    const bAhead = b >= today;
    if (aAhead !== bAhead) return aAhead ? -1 : 1;
    const ascending = a < b ? -1 : 1;
    return aAhead ? ascending : -ascending;
  };
}

/**
 * The matches grouped by day, today and the days ahead soonest first, then the days gone by latest
 * first, each day's bookings by time (ties keep the server's order). Bookings without a usable day
 * come last under "—". A booking met twice (pages
 * that overlapped while bookings came and went) is listed once.
 */
export function searchSections(
  matches: readonly Booking[],
  today: Date,
  words: SearchDayWords,
  locale: Locale,
): SearchSection[] {
  const seen = new Set<number>();
  const byDay = new Map<string | null, Booking[]>();
  for (const booking of matches) {
    if (seen.has(booking.id)) continue;
    seen.add(booking.id);
    const day = usableDay(booking.booking_date, today);
    const list = byDay.get(day);
    if (list) list.push(booking);
    else byDay.set(day, [booking]);
  }
  const days = [...byDay.keys()].sort(dayOrder(format(today, DAY)));
  return days.map((date) => ({
    date,
    key: date ?? NO_DAY,
    title: date === null ? UNKNOWN_DAY : searchDayName(date, today, words, locale),
    data: [...(byDay.get(date) ?? [])].sort(byTime),
  }));
}
