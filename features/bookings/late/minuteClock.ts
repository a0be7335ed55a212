import { useSyncExternalStore } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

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
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | null = null;
let appState: NativeEventSubscription | null = null;

function tell(): void {
  // Each reader compares its own selection: a card whose minutes have not changed is not redrawn.
  listeners.forEach((listener) => listener());
}

function arm(): void {
  if (timer !== null) clearTimeout(timer);
  // A timer that fires a moment early finds the same minute and arms itself for the rest of it.
  timer = setTimeout(() => {
    tell();
    arm();
  }, msUntilNextMinute(Date.now()));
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
