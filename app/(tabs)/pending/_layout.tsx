export { PendingTabLayout as default } from '@/features/shell';
export { BOOKING_TAB_START as unstable_settings } from '@/features/bookings';
