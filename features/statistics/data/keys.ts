import { queryRoots } from '@/lib/queryRoots';

// Every key starts with "statistics", so invalidating `all` reaches every month of every venue.
const all = queryRoots.statistics;

export const statisticsKeys = {
  all,
  /** One month ("yyyy-MM") of one venue; null when no venue is selected. */
  month: (month: string, restaurantId: number | null) => [...all, month, restaurantId] as const,
};
