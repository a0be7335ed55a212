import { readRestaurants, type Restaurant } from '@/features/restaurants';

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

function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function userOf(record: Record<string, unknown>, restaurants: Restaurant[]): User {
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
  const record = recordOf(value);
  return record && userOf(record, readRestaurants(record.restaurants));
}

/**
 * A venue list read whole, or null: missing, not a list, or with any entry that is not a venue.
 * Dropping the bad entries would read like venues taken away; a damaged list is no answer.
 */
function readWholeVenueList(value: unknown): Restaurant[] | null {
  if (!Array.isArray(value)) return null;
  const venues = readRestaurants(value);
  return venues.length === value.length ? venues : null;
}

/**
 * Read the profile the server sends now. Its user has no venues when the list cannot be read:
 * the caller decides which venues stand instead.
 */
export function readProfile(value: unknown): Profile | null {
  const record = recordOf(value);
  if (!record) return null;
  const restaurants = readWholeVenueList(record.restaurants);
  return { user: userOf(record, restaurants ?? []), restaurants };
}
