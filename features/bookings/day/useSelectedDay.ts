import { isSameDay } from 'date-fns';
import { useCallback, useState } from 'react';

import { useToday } from '@/lib/useToday';

/**
 * The day the screen shows, and today. At midnight a manager who was looking at today goes on
 * looking at today, the new one; a manager looking at another day keeps it.
 */
export function useSelectedDay() {
  const today = useToday();
  const [selected, setSelected] = useState(() => new Date());
  const [lastToday, setLastToday] = useState(today);
  if (lastToday !== today) {
    setLastToday(today);
    if (isSameDay(selected, lastToday)) setSelected(today);
  }
  const selectToday = useCallback(() => setSelected(new Date()), []);
  return { selected, select: setSelected, selectToday, today };
}
