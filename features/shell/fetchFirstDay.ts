import type { QueryClient } from '@tanstack/react-query';

import { useAuthStore } from '@/features/auth';
import { prefetchPendingCount } from '@/features/bookings';
import { prefetchDayScreen } from '@/features/day';
import { useRestaurantStore } from '@/features/restaurants';
import { whenRestored } from '@/lib/persistence';

/**
 * With a stored sign-in and venue, asks for what the first screen draws as soon as both are
 * restored, while the router is still starting: today's bookings and counts, the date strip's
 * month counts and the Pending badge. On a phone network that hides a round trip before the first
 * card, and what has arrived by the first drawing is drawn with it rather than drawn again.
 * Signed out, or with no venue yet, it asks for nothing.
 */
export async function fetchFirstDay(client: QueryClient, now: () => Date = () => new Date()) {
  await Promise.all([whenRestored(useAuthStore), whenRestored(useRestaurantStore)]);
  const { token } = useAuthStore.getState();
  const { selectedId } = useRestaurantStore.getState();
  if (token === null || selectedId === null) return;
  const today = now();
  prefetchDayScreen(client, today, selectedId);
  prefetchPendingCount(client, selectedId, today);
}
