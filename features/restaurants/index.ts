export { readRestaurants } from './restaurant';
export type { Restaurant, SeatingModel } from './restaurant';
export {
  clearRestaurants,
  getSelectedRestaurantId,
  setRestaurants,
  useRestaurants,
  useRestaurantStore,
  useSeatingModel,
  useSelectedRestaurantId,
} from './restaurantStore';
export { VenueChip, type VenueChipProps } from './VenueChip';
