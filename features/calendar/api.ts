import { api, type RequestOptions } from '@/api';

import { readCalendarSummary, type CalendarSummary } from './summary';

/**
 * The number of bookings of each day of a month ("yyyy-MM") at one venue, or at all the
 * manager's venues when none is given. Rejects with the API client's error.
 */
export async function getCalendarSummary(
  month: string,
  restaurantId: number | null,
  options?: RequestOptions,
): Promise<CalendarSummary> {
  const answer = await api.get(
    '/calendar-summary',
    { month, restaurant_id: restaurantId ?? undefined },
    options,
  );
  return readCalendarSummary(answer);
}
