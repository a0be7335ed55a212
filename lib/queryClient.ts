import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { DEFAULT_FRESH_MS } from './cacheTimes';
import { isReachable, subscribeToConnection } from './connection';
import { queryRetryDelay, shouldRetryQuery } from './retry';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // A result younger than this is shown as it is when a screen opens again.
        staleTime: DEFAULT_FRESH_MS,
        retry: shouldRetryQuery,
        retryDelay: queryRetryDelay,
        // While offline a fetch waits (paused) and runs when the connection is back.
        networkMode: 'online',
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
      },
      mutations: {
        // A change is sent once, at once, even offline: it then fails with the offline marker
        // instead of surprising the manager by going through later.
        retry: 0,
        networkMode: 'always',
      },
    },
  });
}

/** The one cache of server data for the whole app. */
export const queryClient = createQueryClient();

let wired = false;

/**
 * Feed the cache's online flag from the connection state (only a definite "offline" pauses
 * queries) and its focus flag from the app state, so coming back to the app refetches what is
 * stale on show. Runs once.
 */
export function initQueryLifecycle(): void {
  if (wired) return;
  wired = true;
  onlineManager.setEventListener((setOnline) =>
    subscribeToConnection((state) => setOnline(isReachable(state))),
  );
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
}
