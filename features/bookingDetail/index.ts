export { BookingDetailScreen } from './BookingDetailScreen';
