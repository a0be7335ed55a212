export { PendingScreen as default } from '@/features/bookings';
