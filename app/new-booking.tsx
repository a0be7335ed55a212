export { NewBookingScreen as default } from '@/features/newBooking';
