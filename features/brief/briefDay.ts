import { format, isValid, parse } from 'date-fns';

const DAY_FORMAT = 'yyyy-MM-dd';
const DAY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The day the brief is of: the route's `date` when it is a real day written "yyyy-MM-dd" (a past
 * one too, to look back on an evening), else today. A repeated parameter counts by its first value.
 */
export function briefDay(param: string | string[] | undefined, today: Date): string {
  const given = Array.isArray(param) ? param[0] : param;
  if (given !== undefined && DAY_SHAPE.test(given)) {
    const date = parse(given, DAY_FORMAT, new Date(2000, 0, 1));
    if (isValid(date) && format(date, DAY_FORMAT) === given) return given;
  }
  return format(today, DAY_FORMAT);
}
