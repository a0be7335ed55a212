import { useEffect, useState } from 'react';

import { useToday } from '@/lib/useToday';

import { selectDay, selectToday, settleDay, useStoredDay } from './dayStore';

/**
 * The day the Bookings tab shows, and today. The shown day stays across midnight, so a manager
 * working late keeps the evening's bookings in front of them; today moves on by itself, so the
 * title and "Today" then treat the shown day as a past one.
 */
export function useSelectedDay() {
  const today = useToday();
  const stored = useStoredDay();
  // The first screen to show the day fixes it at the moment it was drawn.
  const [first] = useState(() => stored ?? new Date());
  useEffect(() => {
    if (stored === null) settleDay(first);
  }, [stored, first]);
  return { selected: stored ?? first, select: selectDay, selectToday, today };
}
