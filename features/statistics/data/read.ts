import { integerOr, isRecord } from '@/lib/read';

import type { DayGuests, MonthStatistics } from './types';

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** A count the screen can draw: a whole number of at least 0, else 0. */
function countOf(value: unknown): number {
  const count = integerOr(value, 0);
  return count >= 0 ? count : 0;
}

/** Days keyed "yyyy-MM-dd"; other keys are dropped, an entry without readable guests counts 0. */
function readDaily(value: unknown): Record<string, DayGuests> {
  const daily: Record<string, DayGuests> = {};
  if (!isRecord(value)) return daily;
  for (const [day, entry] of Object.entries(value)) {
    if (!DAY_KEY.test(day)) continue;
    daily[day] = { guests: isRecord(entry) ? countOf(entry.guests) : 0 };
  }
  return daily;
}

/**
 * A month's figures from the service's answer. Fields of the wrong shape read as 0 (or no days),
 * so an odd figure never breaks the screen; an answer that is no record at all is not figures
 * and fails, so the screen shows its error state instead of an empty month. `month` is the month
 * asked for, used when the answer does not name its own.
 */
export function readMonthStatistics(answer: unknown, month: string): MonthStatistics {
  if (!isRecord(answer)) throw new Error(`The statistics for ${month} are not a record`);
  return {
    month: typeof answer.month === 'string' ? answer.month : month,
    total: countOf(answer.total),
    confirmed: countOf(answer.confirmed),
    pending: countOf(answer.pending),
    cancelled: countOf(answer.cancelled),
    seated: countOf(answer.seated),
    no_show: countOf(answer.no_show),
    daily: readDaily(answer.daily),
  };
}
