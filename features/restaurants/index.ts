export { readRestaurant, readRestaurants, seatingModelOf } from './restaurant';
export type { Restaurant, SeatingModel } from './restaurant';
export {
  clearRestaurants,
  getSelectedRestaurantId,
  selectionFor,
  setRestaurants,
  useRestaurants,
  useRestaurantStore,
  useSeatingModel,
  useSelectedRestaurantId,
} from './restaurantStore';
