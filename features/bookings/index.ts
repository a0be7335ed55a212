export { BookingDetailScreen, BookingsScreen, NewBookingScreen, PendingScreen } from './screens';
