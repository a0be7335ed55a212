export { NewBookingScreen as default } from '@/features/bookings';
