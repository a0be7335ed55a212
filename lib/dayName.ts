import { addDays, format, isValid, parse, type Locale } from 'date-fns';

import { formatDate } from '@/i18n';

const DAY = 'yyyy-MM-dd';
/** A day the server left out or sent in a shape that is not a date. */
export const UNKNOWN_DAY = '—';

export interface DayWords {
  today: string;
  tomorrow: string;
}

/**
 * The name of a list's day heading: "Today", "Tomorrow", else the weekday with the day and the
 * short month in the language's date locale.
 */
export function dayName(date: string | null, today: Date, words: DayWords, locale: Locale): string {
  if (date === null) return UNKNOWN_DAY;
  if (date === format(today, DAY)) return words.today;
  if (date === format(addDays(today, 1), DAY)) return words.tomorrow;
  const day = parse(date, DAY, today);
  // Parsing alone lets "2026-3-5" through; only a text that reads back the same is this day.
  if (!isValid(day) || format(day, DAY) !== date) return UNKNOWN_DAY;
  return formatDate(day, 'fullWeekdayDay', locale);
}
