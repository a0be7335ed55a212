import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect } from 'react';

import { useToken } from '@/features/auth';
import { queryRoots } from '@/lib/queryRoots';
import { captureError } from '@/lib/reporting';

import { lastPushTap, listenForPush, type PushTap } from './pushListeners';
import { isNewBookingPush, pushTapTarget } from './pushTap';
import { registerForPush } from './registerForPush';

/**
 * Taps already followed in this run. The platform keeps answering the last tap until the app
 * ends, so without this each sign-in would open the booking the app was launched with again.
 */
const followed = new Set<string>();

function follow(tap: PushTap): void {
  if (followed.has(tap.key)) return;
  followed.add(tap.key);
  // With the anchor, a Bookings tab not opened yet gets its day list under the booking, so Back
  // leads there instead of closing the app.
  router.push(pushTapTarget(tap.data), { withAnchor: true });
}

/**
 * Push for the signed-in manager: registration, fresh bookings when one is announced, and taps
 * that open the booking. Each token value starts it anew; signing out takes the listeners off.
 * In a browser each part does nothing, as no push reaches one; an emulator skips registration
 * but keeps the listeners.
 */
export function usePushNotifications(): void {
  const token = useToken();
  const queryClient = useQueryClient();

  useEffect(() => {
    if (token === null) return;
    let current = true;
    void registerForPush();
    const stopListening = listenForPush({
      received: (data) => {
        if (!isNewBookingPush(data)) return;
        // What the manager acts on refetches; the month's figures wait for their own refresh.
        void queryClient.invalidateQueries({ queryKey: queryRoots.bookings });
        void queryClient.invalidateQueries({ queryKey: queryRoots.calendar });
      },
      tapped: follow,
    });
    lastPushTap().then(
      (tap) => {
        if (current && tap) follow(tap);
      },
      (failure: unknown) => captureError(failure, { context: 'getLastNotificationResponse' }),
    );
    return () => {
      current = false;
      stopListening();
    };
  }, [token, queryClient]);
}
