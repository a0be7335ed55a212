import type { RestaurantTable } from '@/features/bookings';

/** A free table of four, as the floor endpoint sends it, with the given fields changed. */
export function tableFixture(overrides: Partial<RestaurantTable> = {}): RestaurantTable {
  return {
    id: 1,
    name: 'T4',
    capacity: 4,
    enforce_capacity: true,
    state: 'free',
    held_by: null,
    next_booking: null,
    free_from: null,
    ...overrides,
  };
}
