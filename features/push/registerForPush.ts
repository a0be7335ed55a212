import type { NotificationChannelInput } from 'expo-notifications';

import { getToken, updateDeviceToken } from '@/features/auth';
import { captureError } from '@/lib/reporting';

import type { NotificationModule } from './notificationModuleType';
import { issuedPushToken, pushProjectId, pushTokenDevice } from './pushSupport';

/** The Android channel new-booking pushes arrive on; app.json makes it the default channel too. */
export const BOOKINGS_CHANNEL_ID = 'bookings';

/**
 * The channel's settings. A phone keeps the sound and vibration a channel was first made with, so
 * changing them reaches phones that have the app already only under a new channel id.
 */
export function bookingsChannel(notifications: NotificationModule): NotificationChannelInput {
  return {
    name: 'Bookings',
    importance: notifications.AndroidImportance.HIGH,
    vibrationPattern: [0, 250, 250, 250],
    sound: 'notification.wav',
  };
}

/** This phone's push token once the manager has allowed notifications; null when it cannot be had. */
async function obtainToken(
  notifications: NotificationModule,
  projectId: string,
): Promise<string | null> {
  try {
    let permission = await notifications.getPermissionsAsync();
    if (!permission.granted) permission = await notifications.requestPermissionsAsync();
    if (!permission.granted) return null;
    // Made at every registration: it is cheap, and it brings back a channel the manager deleted.
    await notifications.setNotificationChannelAsync(
      BOOKINGS_CHANNEL_ID,
      bookingsChannel(notifications),
    );
    return await issuedPushToken(notifications, projectId);
  } catch {
    // Refused, offline or a push service that did not answer: the next sign-in tries again.
    return null;
  }
}

/**
 * Register this phone for the signed-in manager's pushes. Never rejects. On the web and on an
 * emulator it does nothing: there is no push service to register with. A build without a project
 * cannot get a token, so it does not ask the manager for a permission that would serve nothing.
 */
export async function registerForPush(): Promise<void> {
  const signIn = getToken();
  const notifications = pushTokenDevice();
  const projectId = pushProjectId();
  if (signIn === null || notifications === null || projectId === null) return;
  const deviceToken = await obtainToken(notifications, projectId);
  // A sign-in that ended meanwhile must not register the phone: its request would carry no
  // sign-in, or the next manager's, whose own registration is already on its way.
  if (deviceToken === null || getToken() !== signIn) return;
  try {
    await updateDeviceToken(deviceToken);
  } catch (failure) {
    captureError(failure, { context: 'updateDeviceToken' });
  }
}
