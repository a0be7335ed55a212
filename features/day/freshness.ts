import { addDays, format, isSameDay, startOfDay, type Locale } from 'date-fns';

import { formatDate, type Translate } from '@/i18n';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** How old the shown data is, in the steps the rail tells it. */
export type Freshness =
  | { kind: 'justNow' }
  | { kind: 'minutes'; count: number }
  /** An hour or more: the moment itself, with its date when that was not today. */
  | { kind: 'at'; at: number; today: boolean };

/** A moment the data can have arrived at; 0 is the cache's "never". */
const isMoment = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * How old data that arrived at `updatedAt` is at `now`, or null when none has arrived. A moment a
 * little ahead of `now` (the phone's clock set back since) still counts as just now.
 */
export function freshnessOf(updatedAt: number | null | undefined, now: number): Freshness | null {
  if (!isMoment(updatedAt) || !Number.isFinite(now)) return null;
  const age = now - updatedAt;
  if (age < MINUTE_MS) return { kind: 'justNow' };
  if (age < HOUR_MS) return { kind: 'minutes', count: Math.floor(age / MINUTE_MS) };
  return { kind: 'at', at: updatedAt, today: isSameDay(updatedAt, now) };
}

/** The rail's line for `value`, or null for none. */
export function freshnessText(
  value: Freshness | null,
  t: Translate,
  locale: Locale,
): string | null {
  if (value === null) return null;
  switch (value.kind) {
    case 'justNow':
      return t('freshness.justNow');
    case 'minutes':
      return t('freshness.minutesAgo', { count: value.count });
    case 'at': {
      const time = format(value.at, 'HH:mm', { locale });
      if (value.today) return t('freshness.at', { time });
      return t('freshness.atDay', { day: formatDate(value.at, 'dayMonth', locale), time });
    }
  }
}

/**
 * Milliseconds from `now` until the line for `updatedAt` next reads differently, or null when it
 * never will: each whole minute of age up to the hour, then the midnight that adds the date.
 */
export function nextChangeIn(updatedAt: number | null | undefined, now: number): number | null {
  const value = freshnessOf(updatedAt, now);
  if (value === null || !isMoment(updatedAt)) return null;
  if (value.kind === 'at') {
    return value.today ? startOfDay(addDays(now, 1)).getTime() - now : null;
  }
  const age = now - updatedAt;
  // Ahead of the clock the line turns at one minute of age like any other.
  const minutes = age < 0 ? 0 : Math.floor(age / MINUTE_MS);
  return (minutes + 1) * MINUTE_MS - age;
}
