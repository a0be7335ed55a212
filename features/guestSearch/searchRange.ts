import { addDays, format } from 'date-fns';

import { useToday } from '@/lib/useToday';

/** The search reaches this many days back, for a guest asking about a recent visit… */
export const SEARCH_DAYS_BACK = 7;
/** …and this many days ahead, for the bookings still to come. */
export const SEARCH_DAYS_AHEAD = 30;

const DAY = 'yyyy-MM-dd';

export interface SearchRange {
  /** "yyyy-MM-dd", included. */
  from: string;
  /** "yyyy-MM-dd", included. */
  to: string;
}

/** The days searched around `today`, on the phone's local calendar. */
export function searchRange(today: Date): SearchRange {
  return {
    from: format(addDays(today, -SEARCH_DAYS_BACK), DAY),
    to: format(addDays(today, SEARCH_DAYS_AHEAD), DAY),
  };
}

/** The days searched now; moves (and so changes the list's key) at midnight. */
export function useSearchRange(): SearchRange {
  return searchRange(useToday());
}
