import { addDays } from 'date-fns';

import type { DayKeys } from '@/features/bookings';

import { getSelectedDay, selectDay, selectToday } from './dayStore';

/** The day list's keys move the day the Bookings tab shows, wherever it is drawn. */
export const dayKeys: DayKeys = {
  step: (by) => selectDay(addDays(getSelectedDay() ?? new Date(), by)),
  today: selectToday,
};
