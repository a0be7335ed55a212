import { format, type Locale } from 'date-fns';

import type { Language } from './languages';

const ENGLISH = {
  /** The tile's weekday over its number: two letters, "Mo". */
  stripWeekday: 'EEEEEE',
  /** A column head of the month grid: "Mon". */
  weekdayShort: 'EEE',
  /** A tile's number: "3". */
  dayOfMonth: 'd',
  /** The rail's day: "Sun 3 Jan". */
  weekdayDay: 'EEE d MMM',
  /** A list's day heading, the new booking's day: "Sunday 3 Jan". */
  fullWeekdayDay: 'EEEE d MMM',
  /** A day headed or spoken in full: "Sunday 3 January". */
  fullDay: 'EEEE d MMMM',
  /** A day of any year, in full for a screen reader: "Sunday 3 January 2027". */
  fullDate: 'EEEE d MMMM yyyy',
  /** A booking's date on its page: "Sun 3 Jan 2027". */
  longDate: 'EEE d MMM yyyy',
  /** A chart's day within its month: "Sunday 3". */
  weekdayWithDay: 'EEEE d',
  /** "3 Jan". */
  dayMonth: 'd MMM',
  /** "3 January 2027". */
  dayMonthYear: 'd MMMM yyyy',
  /** A month on its own: "January 2027". */
  monthYear: 'LLLL yyyy',
  /** A month after a day or a span of days: "Jan". */
  shortMonth: 'MMM',
} as const;

export type DateShape = keyof typeof ENGLISH;

/**
 * Every shape in which the app shows or reads out a date, per language. Both put the day before
 * the month and no comma after the weekday. In Greek "MMM"/"MMMM" give the genitive a day takes
 * («3 Μαΐου»); a month alone takes the nominative of "LLLL" («Μάιος 2026»).
 */
export const DATE_PATTERNS: Readonly<Record<Language, Readonly<Record<DateShape, string>>>> = {
  en: ENGLISH,
  el: {
    // The two-letter forms («Δε», «Τρ») read as words cut short; three letters fit the tile.
    stripWeekday: 'EEE',
    weekdayShort: 'EEE',
    dayOfMonth: 'd',
    weekdayDay: 'EEE d MMM',
    fullWeekdayDay: 'EEEE d MMM',
    fullDay: 'EEEE d MMMM',
    fullDate: 'EEEE d MMMM yyyy',
    longDate: 'EEE d MMM yyyy',
    weekdayWithDay: 'EEEE d',
    dayMonth: 'd MMM',
    dayMonthYear: 'd MMMM yyyy',
    monthYear: 'LLLL yyyy',
    shortMonth: 'MMM',
  },
};

/** The table's language for a date-fns locale: Greek for Greek, English for any other. */
function languageOf(locale: Locale): Language {
  return locale.code === 'el' ? 'el' : 'en';
}

/** `date` in `shape`, in the words and order of `locale`'s language. */
export function formatDate(date: Date | number, shape: DateShape, locale: Locale): string {
  return format(date, DATE_PATTERNS[languageOf(locale)][shape], { locale });
}
