import {
  eachDayOfInterval,
  endOfMonth,
  endOfWeek,
  format,
  isValid,
  startOfMonth,
  startOfWeek,
  type Locale,
} from 'date-fns';

import { formatDate } from '@/i18n';

import { dayCount, type CalendarSummary } from './summary';

const WEEK = { weekStartsOn: 1 } as const;

/** One cell of the month grid and everything its drawing depends on. */
export interface GridDay {
  /** The day as "yyyy-MM-dd". */
  key: string;
  date: Date;
  /** The day of the month, as shown. */
  label: string;
  /** False for the leading and trailing days of the neighbouring months. */
  inMonth: boolean;
  /** The summary's bookings of the day; 0 outside the month, where no badge is drawn. */
  count: number;
  selected: boolean;
  today: boolean;
}

export function dayKey(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/** "yyyy-MM-dd" as a local date at midnight; null for a text that is no calendar day. */
export function parseDayKey(key: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayKey(day) === key ? day : null;
}

/**
 * The days of the month that holds `month`, from the Monday on or before its first day to the
 * Sunday on or after its last, seven to a row: four to six rows. An invalid date has no rows.
 */
export function monthWeeks(month: Date): Date[][] {
  if (!isValid(month)) return [];
  const days = eachDayOfInterval({
    start: startOfWeek(startOfMonth(month), WEEK),
    end: endOfWeek(endOfMonth(month), WEEK),
  });
  const weeks: Date[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  return weeks;
}

/** The seven weekday names, Monday first, as the grid's column heads. */
export function weekdayNames(locale: Locale): string[] {
  // Any Monday will do; only the names are read.
  const monday = new Date(2026, 0, 5);
  return eachDayOfInterval({ start: monday, end: endOfWeek(monday, WEEK) }).map((day) =>
    formatDate(day, 'weekdayShort', locale),
  );
}

/** The grid of `month` with each day's count, selection and today mark. */
export function monthGrid(
  month: Date,
  summary: CalendarSummary,
  selectedKey: string | null,
  todayKey: string,
): GridDay[][] {
  if (!isValid(month)) return [];
  const shown = month.getMonth();
  return monthWeeks(month).map((week) =>
    week.map((date) => {
      const key = dayKey(date);
      const inMonth = date.getMonth() === shown;
      return {
        key,
        date,
        label: String(date.getDate()),
        inMonth,
        count: inMonth ? dayCount(summary, key) : 0,
        selected: key === selectedKey,
        today: key === todayKey,
      };
    }),
  );
}
