export { BookingDetailScreen as default } from '@/features/bookingDetail';
