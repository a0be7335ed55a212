export { calendarKeys } from './keys';
export { prefetchMonthCounts } from './monthCounts';
export { dayCount } from './summary';
export type { CalendarSummary, DaySummary } from './summary';
export { useCalendarSummary } from './useCalendarSummary';
export type { CalendarSummaryResult } from './useCalendarSummary';
export { usePrefetchAdjacentMonths } from './usePrefetchAdjacentMonths';
export { MonthNav, type MonthNavProps } from './MonthNav';
export { MonthSheet, type MonthSheetProps } from './MonthSheet';
