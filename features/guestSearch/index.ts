export { GuestSearchScreen } from './GuestSearchScreen';
