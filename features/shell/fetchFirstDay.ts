import type { QueryClient } from '@tanstack/react-query';
import { format } from 'date-fns';

import { useAuthStore } from '@/features/auth';
import { prefetchDay } from '@/features/bookings';
import { useRestaurantStore } from '@/features/restaurants';

type Restorable = {
  getState: () => { _hydrated: boolean };
  subscribe: (listener: (state: { _hydrated: boolean }) => void) => () => void;
};

function whenRestored(store: Restorable): Promise<void> {
  return new Promise((resolve) => {
    if (store.getState()._hydrated) return resolve();
    const stop = store.subscribe((state) => {
      if (!state._hydrated) return;
      stop();
      resolve();
    });
  });
}

/**
 * With a stored sign-in and venue, asks for today's bookings as soon as both are restored, while
 * the router is still starting: on a phone network that hides a round trip before the first card.
 * Signed out, or with no venue yet, it asks for nothing.
 */
export async function fetchFirstDay(client: QueryClient, now: () => Date = () => new Date()) {
  await Promise.all([whenRestored(useAuthStore), whenRestored(useRestaurantStore)]);
  const { token } = useAuthStore.getState();
  const { selectedId } = useRestaurantStore.getState();
  if (token === null || selectedId === null) return;
  prefetchDay(client, format(now(), 'yyyy-MM-dd'), selectedId);
}
