import { addDays } from 'date-fns';

import type { DayKeyboard } from '@/features/bookings';

import { getSelectedDay, selectDay, selectToday } from './dayStore';

/** The day list's keys move the day the Bookings tab shows, wherever it is drawn. */
export const dayKeyboard: DayKeyboard = {
  step: (by) => selectDay(addDays(getSelectedDay() ?? new Date(), by)),
  today: selectToday,
};
