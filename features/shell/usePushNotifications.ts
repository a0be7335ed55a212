import { useQueryClient } from '@tanstack/react-query';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { useEffect } from 'react';

import {
  canListenForPush,
  isNewBookingPush,
  pushTapTarget,
  registerForPush,
  useToken,
} from '@/features/auth';
import { bookingKeys } from '@/features/bookings';
import { calendarKeys } from '@/features/calendar';
import { captureError } from '@/lib/reporting';

/**
 * Taps already followed in this run. The platform keeps answering the last response until the app
 * ends, so without this each sign-in would open the booking the app was launched with again.
 */
const followed = new Set<string>();

function follow(response: Notifications.NotificationResponse): void {
  const { request } = response.notification;
  const key = `${request.identifier}:${response.notification.date}`;
  if (followed.has(key)) return;
  followed.add(key);
  // With the anchor, a Bookings tab not opened yet gets its day list under the booking, so Back
  // leads there instead of closing the app.
  router.push(pushTapTarget(request.content.data), { withAnchor: true });
}

/**
 * Push for the signed-in manager: registration, fresh bookings when one is announced, and taps
 * that open the booking. Each token value starts it anew; signing out takes the listeners off.
 * On the web there is none of it: no push reaches a browser, and the notification module there
 * only warns about listeners and rejects the launch question, which would be reported as a fault
 * at every sign-in. An emulator skips registration but keeps the listeners.
 */
export function usePushNotifications(): void {
  const token = useToken();
  const queryClient = useQueryClient();

  useEffect(() => {
    if (token === null || !canListenForPush()) return;
    let current = true;
    void registerForPush();
    const received = Notifications.addNotificationReceivedListener((notification) => {
      if (!isNewBookingPush(notification.request.content.data)) return;
      // What the manager acts on refetches; the month's figures wait for their own refresh.
      void queryClient.invalidateQueries({ queryKey: bookingKeys.all });
      void queryClient.invalidateQueries({ queryKey: calendarKeys.all });
    });
    const tapped = Notifications.addNotificationResponseReceivedListener(follow);
    Notifications.getLastNotificationResponseAsync().then(
      (response) => {
        if (current && response) follow(response);
      },
      (failure: unknown) => captureError(failure, { context: 'getLastNotificationResponse' }),
    );
    return () => {
      current = false;
      received.remove();
      tapped.remove();
    };
  }, [token, queryClient]);
}
