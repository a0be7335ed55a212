export { PendingHome as default } from '@/features/bookings';
