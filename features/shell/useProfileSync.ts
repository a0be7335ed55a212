import { useEffect } from 'react';

import { getMe, useAuthStore, useToken } from '@/features/auth';
import { setRestaurants, useRestaurantStore } from '@/features/restaurants';
import { captureError } from '@/lib/reporting';

const CONTEXT = { context: 'getMe on app start' };

/**
 * Fetch the profile once each time a token is set, at start and after each sign-in, and feed its
 * venues to the venue store. A failure, or a venue list that cannot be read, is only reported:
 * the venues in use stay, and a 401 has already signed the manager out through the API client.
 */
export function useProfileSync(): void {
  const token = useToken();

  useEffect(() => {
    if (!token) return;
    let current = true;
    getMe().then(
      ({ user, restaurants }) => {
        // An answer for a sign-in that has since ended or changed is no longer this manager's.
        if (!current || useAuthStore.getState().token !== token) return;
        if (restaurants === null) {
          // Nothing is known about the venues then: the ones in use, and the choice, stand.
          const kept = useRestaurantStore.getState().restaurants;
          useAuthStore.getState().setUser({ ...user, restaurants: kept });
          captureError(
            new Error('The profile answer has a venue list that cannot be read'),
            CONTEXT,
          );
          return;
        }
        useAuthStore.getState().setUser(user);
        setRestaurants(restaurants);
      },
      (failure: unknown) => captureError(failure, CONTEXT),
    );
    return () => {
      current = false;
    };
  }, [token]);
}
