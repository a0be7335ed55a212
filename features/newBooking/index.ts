export { NewBookingScreen } from './NewBookingScreen';
