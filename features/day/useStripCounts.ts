import { useMemo } from 'react';

import { useCalendarSummary } from '@/features/calendar';

import { mergeDayCounts, stripMonths } from './screenCounts';

/**
 * The bookings of each day the date strip can show, from the month counts of the selected day's
 * month and the months either side (a strip of seven days can reach into both).
 */
export function useStripCounts(selected: Date, restaurantId: number | null) {
  const months = stripMonths(selected);
  const earlier = useCalendarSummary(months.earlier, restaurantId);
  const current = useCalendarSummary(months.selected, restaurantId);
  const later = useCalendarSummary(months.later, restaurantId);
  const marked = useMemo(
    () =>
      mergeDayCounts([
        { data: earlier.data, isError: earlier.isError },
        { data: current.data, isError: current.isError },
        { data: later.data, isError: later.isError },
      ]),
    [earlier.data, earlier.isError, current.data, current.isError, later.data, later.isError],
  );
  return {
    marked,
    /** Refetches the counts of the selected day's month, the one the day's changes touch. */
    refetchMonth: current.refetch,
  };
}
