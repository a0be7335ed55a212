import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { readRestaurants, seatingModelOf, type Restaurant, type SeatingModel } from './restaurant';

interface RestaurantState {
  restaurants: Restaurant[];
  selectedId: number | null;
  setRestaurants: (restaurants: Restaurant[]) => void;
  setSelected: (id: number) => void;
  clear: () => void;
}

/** Keep the selection when the new list still has it, else take the first venue, else none. */
export function selectionFor(restaurants: readonly Restaurant[], selectedId: number | null) {
  if (restaurants.some((venue) => venue.id === selectedId)) return selectedId;
  return restaurants[0]?.id ?? null;
}

export const useRestaurantStore = create<RestaurantState>()(
  persist(
    (set) => ({
      restaurants: [],
      selectedId: null,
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
      storage: createJSONStorage(() => AsyncStorage),
      partialize: ({ restaurants, selectedId }) => ({ restaurants, selectedId }),
      merge: (persisted, current) => {
        const stored = (persisted ?? {}) as { restaurants?: unknown; selectedId?: unknown };
        const selectedId = typeof stored.selectedId === 'number' ? stored.selectedId : null;
        // A profile that arrived before the stored state was read is newer than it: keep its
        // list, and the stored choice only while that list still has the venue.
        if (current.restaurants.length > 0) {
          return { ...current, selectedId: selectionFor(current.restaurants, selectedId) };
        }
        return { ...current, restaurants: readRestaurants(stored.restaurants), selectedId };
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
