import { queryRoots } from '@/lib/queryRoots';

// The day's list is under "bookings": a change to any booking reads it again with the day list.
// The earlier weeks' visits are not: tonight's changes do not alter them, and reading them takes
// up to twenty requests, which every approval would otherwise repeat while the brief is open.
// Both hold the venue, so another venue's guests are never read as this one's.

const all = [...queryRoots.bookings, 'brief'] as const;
const historyRoot = queryRoots.briefHistory;

export const briefKeys = {
  all,
  /** The whole list of one day ("yyyy-MM-dd") at one venue, null when none is selected. */
  day: (restaurantId: number | null, day: string) => [...all, 'day', restaurantId, day] as const,
  historyAll: historyRoot,
  /** The venue's visits of the days before `day`, read for its returning guests. */
  history: (restaurantId: number | null, day: string) =>
    [...historyRoot, restaurantId, day] as const,
};
