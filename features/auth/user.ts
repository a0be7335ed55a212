import { readRestaurants, type Restaurant } from '@/features/restaurants';
import { isRecord, type JsonRecord } from '@/lib/read';

/** The signed-in manager, kept whole as the server sends it; these are the fields the app reads. */
export interface User {
  name: string;
  email: string;
  restaurants: Restaurant[];
  [field: string]: unknown;
}

/** A profile from the server, with its venue list apart: null when that list cannot be read. */
export interface Profile {
  user: User;
  restaurants: Restaurant[] | null;
}

function userOf(record: JsonRecord, restaurants: Restaurant[]): User {
  const { name, email } = record;
  return {
    ...record,
    name: typeof name === 'string' ? name : '',
    email: typeof email === 'string' ? email : '',
    restaurants,
  };
}

/**
 * Read a stored profile or the one in a sign-in answer, dropping venue entries it cannot use;
 * null when it is not a record at all.
 */
export function readUser(value: unknown): User | null {
  return isRecord(value) ? userOf(value, readRestaurants(value.restaurants)) : null;
}

/**
 * A venue list read whole, or null: missing, not a list, or with any entry that is not a venue.
 * Dropping the bad entries would read like venues taken away; a damaged list is no answer.
 */
function readWholeRestaurantList(value: unknown): Restaurant[] | null {
  if (!Array.isArray(value)) return null;
  const restaurants = readRestaurants(value);
  return restaurants.length === value.length ? restaurants : null;
}

/**
 * Read the profile the server sends now. Its user has no venues when the list cannot be read:
 * the caller decides which venues stand instead.
 */
export function readProfile(value: unknown): Profile | null {
  if (!isRecord(value)) return null;
  const restaurants = readWholeRestaurantList(value.restaurants);
  return { user: userOf(value, restaurants ?? []), restaurants };
}
