import { useCallback, useState } from 'react';

import { useToday } from '@/lib/useToday';

/**
 * The day the screen shows, and today. The shown day stays across midnight, so a manager working
 * late keeps the evening's bookings in front of them; today moves on by itself, so the title and
 * "Today" then treat the shown day as a past one.
 */
export function useSelectedDay() {
  const today = useToday();
  const [selected, setSelected] = useState(() => new Date());
  const selectToday = useCallback(() => setSelected(new Date()), []);
  return { selected, select: setSelected, selectToday, today };
}
