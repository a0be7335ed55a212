import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { useToken } from '@/features/auth';
import { queryRoots } from '@/lib/queryRoots';
import { captureError } from '@/lib/reporting';

import { followPushTap } from './followPushTap';
import { listenForTokenChange } from './listenForTokenChange';
import { lastPushTap, listenForPush, type PushTap } from './pushListeners';
import { isNewBookingPush } from './pushTap';
import { registerForPush } from './registerForPush';
import { renameOnLanguageChange } from './renameOnLanguageChange';

/**
 * Push for the signed-in manager: registration and a fresh token when the push service changes
 * it, fresh bookings when one is announced, and taps that open the booking. Each token value
 * starts it anew; signing out takes the listeners off. A switch of language renames the channel.
 * In a browser each part does nothing, as no push reaches one; an emulator skips registration but
 * keeps the listeners for taps.
 */
export function usePushNotifications(): void {
  const token = useToken();
  const queryClient = useQueryClient();
  // The sign-in restored at start, if any: a tap that launched the app was made under it.
  const [restoredToken] = useState(token);

  useEffect(() => renameOnLanguageChange(), []);

  useEffect(() => {
    if (token === null) return;
    let current = true;
    const stillSignedIn = () => current;
    void registerForPush();
    const stopListening = listenForPush({
      received: (data) => {
        if (!isNewBookingPush(data)) return;
        // What the manager acts on refetches; the month's figures wait for their own refresh.
        void queryClient.invalidateQueries({ queryKey: queryRoots.bookings });
        void queryClient.invalidateQueries({ queryKey: queryRoots.calendar });
      },
      tapped: (tap) => followPushTap(tap, 'signedIn', stillSignedIn),
    });
    const stopTokenChanges = listenForTokenChange();
    let tap: PushTap | null = null;
    try {
      tap = lastPushTap();
    } catch (failure) {
      captureError(failure, { context: 'getLastNotificationResponse' });
    }
    // Taps made while signed in were taken up by the listener, so any other was made while
    // nobody was signed in; only the one that launched the app under the restored sign-in was not.
    if (tap) followPushTap(tap, token === restoredToken ? 'signedIn' : 'signedOut', stillSignedIn);
    return () => {
      current = false;
      stopListening();
      stopTokenChanges();
    };
  }, [token, restoredToken, queryClient]);
}
