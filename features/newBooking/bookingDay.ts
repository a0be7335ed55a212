import { format, isValid, parse } from 'date-fns';

const DAY_FORMAT = 'yyyy-MM-dd';
const DAY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/** Whether a text is a real calendar day written "yyyy-MM-dd" (no 2026-02-30). */
export function isDayKey(text: string): boolean {
  if (!DAY_SHAPE.test(text)) return false;
  const date = parse(text, DAY_FORMAT, new Date(2000, 0, 1));
  return isValid(date) && format(date, DAY_FORMAT) === text;
}

/** A date's day, "yyyy-MM-dd", on the phone's clock. */
export function dayKey(date: Date): string {
  return format(date, DAY_FORMAT);
}

/**
 * The day the form books: the route's `date` when it is a real day, else today. A repeated
 * parameter counts by its first value.
 */
export function bookingDay(param: string | string[] | undefined, today: Date): string {
  const given = Array.isArray(param) ? param[0] : param;
  return given !== undefined && isDayKey(given) ? given : dayKey(today);
}

/** The day as a date, for showing it. */
export function dayDate(day: string): Date {
  return parse(day, DAY_FORMAT, new Date(2000, 0, 1));
}
