import { focusManager } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

/**
 * Calls `refetch` every `everyMs` while `active` and the app is in the foreground.
 *
 * The foreground is the cache's own focus flag, so this follows exactly what the cache follows:
 * the app state on the phone and the page's visibility in a browser. The timer stops in the
 * background and starts afresh on return, its first call a whole interval later: coming back
 * already refetches what is stale on show, so a call of our own then would only repeat it. A call
 * while offline costs nothing, as the cache holds the fetch until the connection is back.
 *
 * Following the flag does not draw the caller again; the latest `refetch` is the one called.
 */
export function useRefetchEvery(refetch: () => unknown, everyMs: number, active: boolean): void {
  const refetchRef = useRef(refetch);
  useEffect(() => {
    refetchRef.current = refetch;
  }, [refetch]);

  useEffect(() => {
    if (!active || !Number.isFinite(everyMs) || everyMs <= 0) return undefined;
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const follow = (foreground: boolean) => {
      if (!foreground) stop();
      else if (timer === null) timer = setInterval(() => void refetchRef.current(), everyMs);
    };
    follow(focusManager.isFocused());
    const unsubscribe = focusManager.subscribe(follow);
    return () => {
      unsubscribe();
      stop();
    };
  }, [active, everyMs]);
}
