export { BookingCard } from './card/BookingCard';
export { bookingKeys } from './data/keys';
export {
  useApproveBooking,
  useCreateBooking,
  useDenyBooking,
  useUpdateAttendance,
} from './data/mutations';
export { prefetchPendingCount, usePendingBookings, usePendingCount } from './data/pending';
export { prefetchDayScreen } from './day/prefetchDayScreen';
export { useBooking, useBookingOptions, useBookings } from './data/queries';
export { BookingDetailScreen } from './detail/BookingDetailScreen';
export { DETAIL_LABEL_WIDTH, DETAIL_ROW_HEIGHT, DetailRow } from './detail/DetailRow';
export type { DetailRowProps } from './detail/DetailRow';
export { BookingsScreen } from './day/BookingsScreen';
export { BookingsHome, PendingHome } from './overview/TabHomes';
export { BOOKING_TAB_START, BookingsTabLayout, PendingTabLayout } from './panes/TabPanes';
export { NewBookingScreen } from './create/NewBookingScreen';
export { PendingScreen } from './pending/PendingScreen';
export type { Booking, RestaurantTable } from './data/types';
