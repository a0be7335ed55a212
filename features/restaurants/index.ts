export { readRestaurants } from './restaurant';
export type { Restaurant, SeatingModel } from './restaurant';
export { RestaurantChip, type RestaurantChipProps } from './RestaurantChip';
export {
  clearRestaurants,
  getSelectedRestaurantId,
  setRestaurants,
  useRestaurants,
  useRestaurantStore,
  useSeatingModel,
  useSelectedRestaurantId,
} from './restaurantStore';
