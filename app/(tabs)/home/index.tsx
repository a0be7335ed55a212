export { BookingsHome as default } from '@/features/bookings';
