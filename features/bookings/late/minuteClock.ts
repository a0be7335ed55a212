import { useMemo, useSyncExternalStore } from 'react';

import { wallClock } from '@/lib/wallClock';

const MINUTE_MS = 60_000;

/** How long from `now` until the clock next shows a new minute. */
export function msUntilNextMinute(now: number): number {
  return MINUTE_MS - (now % MINUTE_MS);
}

/** The current minute, as the moment it began (ms since the epoch). */
export function currentMinute(): number {
  const now = Date.now();
  return now - (now % MINUTE_MS);
}

// One timer and one app-state listener for every reader, however many cards are on show.
const subscribe = wallClock((now) => msUntilNextMinute(now.getTime()));

/**
 * What `select` makes of the current minute; the component is drawn again only when that changes.
 * The selection must be a plain value (a number, a text, null), compared as such.
 */
export function useMinuteSelector<T extends string | number | boolean | null>(
  select: (minute: Date) => T,
): T {
  const snapshot = () => select(new Date(currentMinute()));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The current minute, as a date drawn again when the clock shows a new one. */
export function useCurrentMinute(): Date {
  const minute = useMinuteSelector((start) => start.getTime());
  return useMemo(() => new Date(minute), [minute]);
}
