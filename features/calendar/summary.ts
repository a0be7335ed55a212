import { integerOr, isRecord } from '@/lib/read';

/** What the app reads of one day in a month summary. */
export interface DaySummary {
  /** The number of bookings of that day. */
  total: number;
}

/** Days "yyyy-MM-dd" with bookings; a day that is missing has none. */
export type CalendarSummary = Readonly<Record<string, DaySummary>>;

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written "yyyy-MM-dd" (so no 2026-02-30 and no 2026-3-1). */
export function isDayKey(value: string): boolean {
  const match = DAY_PATTERN.exec(value);
  if (!match) return false;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one; in UTC, so the zone plays no part.
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The month summary from whatever the service answered. Anything but a record reads as an empty
 * summary; a day with a key that is not a day or a total that is not a whole number ≥ 0 is left
 * out, so it counts as 0 instead of putting a wrong figure on a tile.
 */
export function readCalendarSummary(answer: unknown): CalendarSummary {
  const summary: Record<string, DaySummary> = {};
  if (!isRecord(answer)) return summary;
  for (const [day, entry] of Object.entries(answer)) {
    if (!isDayKey(day) || !isRecord(entry)) continue;
    const total = integerOr(entry.total, null);
    if (total !== null && total >= 0) summary[day] = { total };
  }
  return summary;
}

/** The number of bookings of a day ("yyyy-MM-dd"); 0 when the summary lacks it or is absent. */
export function dayCount(summary: CalendarSummary | undefined, day: string): number {
  if (!summary || !Object.hasOwn(summary, day)) return 0;
  return summary[day]?.total ?? 0;
}
