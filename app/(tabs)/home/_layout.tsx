export {
  BookingsTabLayout as default,
  BOOKING_TAB_START as unstable_settings,
} from '@/features/bookings';
