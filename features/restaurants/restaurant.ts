import { readLocalisedText, type LocalisedText } from '@/i18n';

/** One venue the signed-in manager may manage. */
export interface Restaurant {
  id: number;
  name: LocalisedText;
  /** "advanced" when the venue seats bookings at physical tables; anything else is simple. */
  seating_model: string | null;
}

export type SeatingModel = 'advanced' | 'simple';

/** Read one venue from the server, or null when it has no usable id. */
export function readRestaurant(value: unknown): Restaurant | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, name, seating_model: seatingModel } = value as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  return {
    ...(value as object),
    id,
    name: readLocalisedText(name),
    seating_model: typeof seatingModel === 'string' ? seatingModel : null,
  };
}

/** Read a venue list; a missing list is empty and unusable entries are dropped. */
export function readRestaurants(value: unknown): Restaurant[] {
  if (!Array.isArray(value)) return [];
  return value
    .map(readRestaurant)
    .filter((restaurant): restaurant is Restaurant => restaurant !== null);
}

export function seatingModelOf(
  restaurants: readonly Restaurant[],
  selectedId: number | null,
): SeatingModel {
  const selected = restaurants.find((restaurant) => restaurant.id === selectedId);
  return selected?.seating_model === 'advanced' ? 'advanced' : 'simple';
}
