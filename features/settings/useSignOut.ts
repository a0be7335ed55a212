import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { clearAuth, logout } from '@/features/auth';
import { getPushToken } from '@/features/push';
import { clearRestaurants } from '@/features/restaurants';

/**
 * How long sign-out waits for this device's push token. Asking for it may go to the push service
 * over the network, which may be what is missing; the manager is signed out regardless.
 */
export const PUSH_TOKEN_WAIT_MS = 3_000;

/** The push token, or null when the push service has not given one within the wait. */
function pushTokenInTime(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), PUSH_TOKEN_WAIT_MS);
  });
  const asked = getPushToken().catch(() => null);
  return Promise.race([asked, waited]).finally(() => clearTimeout(timer));
}

/**
 * Sign out: tell the server, forgetting this device's push token when there is one, then end the
 * sign-in on the phone whatever the server said, or whether it could be reached at all.
 */
export function useSignOut(): {
  signingOut: boolean;
  signOut: () => Promise<void>;
  /** Ends the sign-in on the phone alone and shows the sign-in screen. */
  endSignIn: () => void;
} {
  const router = useRouter();
  // Dropping the token also forgets the cached business data (the app's sign-out watch).
  const endSignIn = useCallback(() => {
    clearAuth();
    clearRestaurants();
    router.replace('/login');
  }, [router]);
  const [signingOut, setSigningOut] = useState(false);
  // A second press before the first has drawn its spinner must not send a second request.
  const running = useRef(false);

  const signOut = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSigningOut(true);
    try {
      const pushToken = await pushTokenInTime();
      await logout(pushToken ?? undefined);
    } catch {
      // The phone signs out all the same; the session ends on the server when it expires.
    } finally {
      running.current = false;
      setSigningOut(false);
      endSignIn();
    }
  }, [endSignIn]);

  return { signingOut, signOut, endSignIn };
}
