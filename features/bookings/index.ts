export { BookingCard } from './card/BookingCard';
export { bookingKeys } from './keys';
export {
  useApproveBooking,
  useCreateBooking,
  useDenyBooking,
  useUpdateAttendance,
} from './mutations';
export { usePendingBookings, usePendingCount } from './pending';
export { useBooking, useBookingOptions, useBookings } from './queries';
export { BookingDetailScreen, BookingsScreen, NewBookingScreen, PendingScreen } from './screens';
