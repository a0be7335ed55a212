import type { QueryClient } from '@tanstack/react-query';
import { format } from 'date-fns';

import { prefetchDay } from '@/features/bookings';
import { prefetchMonthCounts } from '@/features/calendar';

import { stripMonths } from './screenCounts';

/**
 * Asks for what the day screen reads when it first draws `day`: the day's list and counts and the
 * counts of the months its date strip touches. Found in the cache or on their way, they draw with
 * the screen's first drawing instead of each drawing it again when it arrives.
 */
export function prefetchDayScreen(client: QueryClient, day: Date, restaurantId: number): void {
  prefetchDay(client, format(day, 'yyyy-MM-dd'), restaurantId);
  for (const month of new Set(Object.values(stripMonths(day)))) {
    prefetchMonthCounts(client, month, restaurantId);
  }
}
