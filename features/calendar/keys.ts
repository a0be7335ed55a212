import { queryRoots } from '@/lib/queryRoots';

const all = queryRoots.calendar;

export const calendarKeys = {
  all,
  summary: (month: string, restaurantId: number | null) =>
    [...all, 'summary', month, restaurantId] as const,
};
