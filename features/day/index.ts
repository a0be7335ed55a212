export { BookingsScreen } from './BookingsScreen';
export { DaySummaryPane } from './DaySummaryPane';
export { DayTablesPane } from './DayTablesPane';
export { prefetchDayScreen } from './prefetchDayScreen';
