import { addDays, format, startOfDay } from 'date-fns';
import { useMemo, useSyncExternalStore } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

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
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | null = null;
let appState: NativeEventSubscription | null = null;

function tell(): void {
  // Readers compare the day themselves; telling them on a day that has not changed costs nothing.
  listeners.forEach((listener) => listener());
}

function arm(): void {
  if (timer !== null) clearTimeout(timer);
  // A timer that fires a moment early finds the same day and arms itself for the rest.
  timer = setTimeout(() => {
    tell();
    arm();
  }, msUntilNextMidnight(new Date()));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    arm();
    // Timers do not run while the app sleeps in the background: look again on coming back.
    appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      tell();
      arm();
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    appState?.remove();
    appState = null;
  };
}

/** Today's date at local midnight; the component is drawn again when the day changes. */
export function useToday(): Date {
  const key = useSyncExternalStore(subscribe, todayKey);
  return useMemo(() => {
    const [year, month, day] = key.split('-').map(Number) as [number, number, number];
    return new Date(year, month - 1, day);
  }, [key]);
}
