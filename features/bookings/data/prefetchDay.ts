import type { QueryClient } from '@tanstack/react-query';

import { infiniteListQuery } from '@/lib/useInfiniteList';

import { dayList, daySummary } from './queries';

/**
 * Asks for a day's unfiltered list and counts under the keys the day screen reads, so a screen
 * drawn while they are under way finds them in flight instead of asking again.
 */
export function prefetchDay(client: QueryClient, day: string, restaurantId: number): void {
  void client.prefetchInfiniteQuery(infiniteListQuery(dayList(day, restaurantId)));
  void client.prefetchQuery(daySummary(day, restaurantId));
}
