import type { QueryClient } from '@tanstack/react-query';

import { getCalendarSummary } from './api';
import { calendarKeys } from './keys';

/** A month's ("yyyy-MM") counts at the venue: the key every reader shares, and its fetch. */
export function monthCountsQuery(month: string, restaurantId: number | null) {
  return {
    queryKey: calendarKeys.summary(month, restaurantId),
    queryFn: ({ signal }: { signal: AbortSignal }) =>
      getCalendarSummary(month, restaurantId, { signal }),
  };
}

/**
 * Asks for a month's counts ahead of the screen that shows them, which then finds them in the
 * cache or on their way instead of asking again. Nothing waits for them and a failure is silent:
 * the screen asks again when it draws.
 */
export function prefetchMonthCounts(
  client: QueryClient,
  month: string,
  restaurantId: number | null,
): void {
  void client.prefetchQuery(monthCountsQuery(month, restaurantId));
}
