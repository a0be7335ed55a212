import { addDays, format, startOfDay } from 'date-fns';
import { useMemo, useSyncExternalStore } from 'react';

import { wallClock } from './wallClock';

const DAY_KEY = 'yyyy-MM-dd';

/**
 * How long from `now` until the next local midnight. Counted on the calendar, not as 24 hours,
 * so the days on which the clocks change (23 and 25 hours long) end at their own midnight.
 */
export function msUntilNextMidnight(now: Date): number {
  return startOfDay(addDays(now, 1)).getTime() - now.getTime();
}

/** Today on the phone's calendar, "yyyy-MM-dd". */
export function todayKey(): string {
  return format(new Date(), DAY_KEY);
}

// One timer and one app-state listener for every screen that follows the day.
const subscribe = wallClock(msUntilNextMidnight);

/** Today's date at local midnight; the component is drawn again when the day changes. */
export function useToday(): Date {
  const key = useSyncExternalStore(subscribe, todayKey);
  return useMemo(() => {
    const [year, month, day] = key.split('-').map(Number) as [number, number, number];
    return new Date(year, month - 1, day);
  }, [key]);
}
