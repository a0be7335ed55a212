import { readRestaurants, type Restaurant } from '@/features/restaurants';

/** The signed-in manager, kept whole as the server sends it; these are the fields the app reads. */
export interface User {
  name: string;
  email: string;
  restaurants: Restaurant[];
  [field: string]: unknown;
}

/** Read a profile from the server or from storage; null when it is not a record at all. */
export function readUser(value: unknown): User | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { name, email, restaurants } = value as Record<string, unknown>;
  return {
    ...(value as Record<string, unknown>),
    name: typeof name === 'string' ? name : '',
    email: typeof email === 'string' ? email : '',
    restaurants: readRestaurants(restaurants),
  };
}
