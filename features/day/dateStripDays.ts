import { addDays, format, isSameDay, isValid, startOfDay, type Locale } from 'date-fns';

import { formatDate } from '@/i18n';

/** Bookings per day, keyed "yyyy-MM-dd"; a day that is missing has none. */
export type DayCounts = Readonly<Record<string, number>>;

export type StripLook = 'selected' | 'today' | 'past' | 'other';

export type StripDay = {
  /** The start of the day in local time. */
  date: Date;
  /** "yyyy-MM-dd". */
  key: string;
  count: number;
  look: StripLook;
};

/** How many days the strip shows on each side of the selected one. */
export const STRIP_REACH = 3;

export const DAY_KEY_PATTERN = 'yyyy-MM-dd';

function countFor(marked: DayCounts | null | undefined, key: string): number {
  if (!marked || !Object.hasOwn(marked, key)) return 0;
  const value = marked[key];
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/**
 * The seven days of the strip, the selected one in the middle, each with its count and how it is
 * drawn. An unusable `selected` centres the strip on today instead of failing.
 */
export function stripDays(
  selected: Date,
  marked: DayCounts | null | undefined,
  now: Date = new Date(),
): StripDay[] {
  const today = startOfDay(now);
  const centre = startOfDay(selected instanceof Date && isValid(selected) ? selected : now);
  const days: StripDay[] = [];
  for (let offset = -STRIP_REACH; offset <= STRIP_REACH; offset += 1) {
    const date = addDays(centre, offset);
    const key = format(date, DAY_KEY_PATTERN);
    let look: StripLook = 'other';
    if (offset === 0) look = 'selected';
    else if (isSameDay(date, today)) look = 'today';
    else if (date < today) look = 'past';
    days.push({ date, key, count: countFor(marked, key), look });
  }
  return days;
}

/** The weekday over a tile's number: "Mo", «Δευ». */
export function stripWeekday(date: Date, locale: Locale): string {
  // Some locale data abbreviates with a closing dot, which the narrow tile has no room for.
  return formatDate(date, 'stripWeekday', locale).replace(/\.$/, '');
}
