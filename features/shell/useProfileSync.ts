import { useEffect } from 'react';

import { getMe, useAuthStore, useToken } from '@/features/auth';
import { setRestaurants } from '@/features/restaurants';
import { captureError } from '@/lib/reporting';

/**
 * Fetch the profile once each time a token is set, at start and after each sign-in, and feed its
 * venues to the venue store. A failure is only reported: the stored venues stay in use, and a
 * 401 has already signed the manager out through the API client.
 */
export function useProfileSync(): void {
  const token = useToken();

  useEffect(() => {
    if (!token) return;
    let current = true;
    getMe().then(
      (user) => {
        // An answer for a sign-in that has since ended or changed is no longer this manager's.
        if (!current || useAuthStore.getState().token !== token) return;
        useAuthStore.getState().setUser(user);
        setRestaurants(user.restaurants);
      },
      (failure: unknown) => captureError(failure, { context: 'getMe on app start' }),
    );
    return () => {
      current = false;
    };
  }, [token]);
}
