import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { persisted } from '@/lib/persistence';

import { readRestaurants, seatingModelOf, type Restaurant, type SeatingModel } from './restaurant';

interface RestaurantState {
  restaurants: Restaurant[];
  selectedId: number | null;
  /** True once the stored venues have been read, or reading them has failed. */
  _hydrated: boolean;
  setRestaurants: (restaurants: Restaurant[]) => void;
  setSelected: (id: number) => void;
  clear: () => void;
}

type StoredRestaurants = Pick<RestaurantState, 'restaurants' | 'selectedId'>;

/** Keep the selection when the new list still has it, else take the first venue, else none. */
export function selectionFor(restaurants: readonly Restaurant[], selectedId: number | null) {
  if (restaurants.some((restaurant) => restaurant.id === selectedId)) return selectedId;
  return restaurants[0]?.id ?? null;
}

export const useRestaurantStore = create<RestaurantState>()(
  persisted<RestaurantState, StoredRestaurants>(
    (set) => ({
      restaurants: [],
      selectedId: null,
      _hydrated: false,
      // Block bodies: the saving `set` returns the pending write, which callers must not see.
      setRestaurants: (restaurants) => {
        set((state) => ({ restaurants, selectedId: selectionFor(restaurants, state.selectedId) }));
      },
      setSelected: (id) => {
        set({ selectedId: id });
      },
      clear: () => {
        set({ restaurants: [], selectedId: null });
      },
    }),
    {
      name: 'korvan-restaurant',
      backend: () => AsyncStorage,
      partialize: ({ restaurants, selectedId }) => ({ restaurants, selectedId }),
      read: (stored, current) => {
        const selectedId = typeof stored.selectedId === 'number' ? stored.selectedId : null;
        // A profile that arrived before the stored state was read is newer than it: keep its
        // list, and the stored choice only while that list still has the venue.
        if (current.restaurants.length > 0) {
          return { selectedId: selectionFor(current.restaurants, selectedId) };
        }
        return { restaurants: readRestaurants(stored.restaurants), selectedId };
      },
    },
  ),
);

export const useRestaurants = () => useRestaurantStore((state) => state.restaurants);
export const useSelectedRestaurantId = () => useRestaurantStore((state) => state.selectedId);

export function useSeatingModel(): SeatingModel {
  return useRestaurantStore((state) => seatingModelOf(state.restaurants, state.selectedId));
}

export function setRestaurants(restaurants: Restaurant[]): void {
  useRestaurantStore.getState().setRestaurants(restaurants);
}

export function clearRestaurants(): void {
  useRestaurantStore.getState().clear();
}

export function getSelectedRestaurantId(): number | null {
  return useRestaurantStore.getState().selectedId;
}
