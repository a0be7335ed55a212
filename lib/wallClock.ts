import { AppState, type NativeEventSubscription } from 'react-native';

/** Tells its listeners when the wall clock passes a moment that matters to them. */
export type ClockSubscribe = (listener: () => void) => () => void;

/**
 * A subscription for `useSyncExternalStore` with one timer and one app-state listener however many
 * readers it has: they are told each time `msUntilNext` runs out (null: nothing to wait for), and
 * when the app comes back to the foreground, as timers do not run while it sleeps. Readers compare their own snapshot, so
 * telling them when nothing of theirs has changed costs nothing; a timer that fires a moment early
 * finds the same snapshot and arms itself for the rest.
 */
export function wallClock(msUntilNext: (now: Date) => number | null): ClockSubscribe {
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let appState: NativeEventSubscription | null = null;

  const tell = () => listeners.forEach((listener) => listener());
  const arm = () => {
    if (timer !== null) clearTimeout(timer);
    const wait = msUntilNext(new Date());
    timer =
      wait === null
        ? null
        : setTimeout(() => {
            tell();
            arm();
          }, wait);
  };

  return (listener) => {
    listeners.add(listener);
    if (listeners.size === 1) {
      arm();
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
  };
}
