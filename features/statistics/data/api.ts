import { api, type RequestOptions } from '@/api';

import { readMonthStatistics } from './read';
import type { MonthStatistics } from './types';

/**
 * The figures of a month ("yyyy-MM") at one venue, or at all the manager's venues when no venue
 * (or 0) is given. Rejects with the API client's error, or when the answer is not figures.
 */
export async function getStatistics(
  month: string,
  restaurantId?: number | null,
  options?: RequestOptions,
): Promise<MonthStatistics> {
  const answer = await api.get(
    '/statistics',
    { month, restaurant_id: restaurantId ? restaurantId : undefined },
    options,
  );
  return readMonthStatistics(answer, month);
}
