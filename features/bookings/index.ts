// The bookings core: what every bookings screen shares. Screens import it and never each other.
export { BookingCard } from './card/BookingCard';
export { BookingCardSkeleton, BookingsSkeleton } from './card/BookingsSkeleton';
export { cardTime, telUrl } from './card/cardText';
export { StatusPill } from './card/StatusPill';
export { getBookings } from './data/api';
export { bookingKeys } from './data/keys';
export {
  invalidateAfterBookingChange,
  useApproveBooking,
  useCreateBooking,
  useDenyBooking,
  useUnassignTable,
  useUpdateAttendance,
} from './data/mutations';
export { needsTable } from './data/needsTable';
export {
  prefetchPendingCount,
  usePendingBookings,
  usePendingCount,
  usePendingEachMinute,
} from './data/pending';
export { prefetchDay } from './data/prefetchDay';
export {
  useBooking,
  useBookingOptions,
  useBookings,
  useDaySummary,
  useRestaurantTables,
} from './data/queries';
export type {
  Attendance,
  AttendanceChange,
  Booking,
  BookingFilters,
  BookingOptions,
  BookingStatus,
  BookingSummary,
  NewBookingRequest,
  RestaurantTable,
  RestaurantTables,
  SeatingTable,
  TableArea,
  Timeslot,
} from './data/types';
export { keyboardList } from './keyboard/keyboardMarks';
export { useListKeyboard } from './keyboard/useListKeyboard';
export type { DayKeyboard } from './keyboard/useListKeyboard';
export { LateMark } from './late/LateMark';
export { useCurrentMinute } from './late/minuteClock';
export { useLateBookings } from './late/useLateBookings';
export { useLateMinutes } from './late/useLateMinutes';
export { BOOKING_TAB_START, TabPanes } from './panes/TabPanes';
export { bookingHref, newBookingHref, useLeave, useOpenBesideList, useOpenBooking } from './routes';
export { emptyKindOf, figuresKnown, screenStateOf } from './screenState';
export type { DayScreenState, DayView, EmptyKind } from './screenState';
export {
  closeSearch,
  openSearch,
  setSearchText,
  useSearchOpen,
  useSearchStore,
  useSearchText,
} from './searchStore';
export { AssignTableSheet } from './seating/AssignTableSheet';
export { useSeatingErrorText } from './seating/useSeatingErrorText';
export { TableAreaHeader } from './tables/TableAreaHeader';
export { TableRow } from './tables/TableRow';
