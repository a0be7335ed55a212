import type { DevicePushToken, NotificationChannelInput } from 'expo-notifications';

import { getToken } from '@/features/auth';
import { i18n } from '@/i18n';

import { deliverPushToken } from './deliverPushToken';
import type { NotificationModule } from './notificationModuleType';
import { shouldAskPushPermission } from './pushPermission';
import { pushProjectId, pushTokenDevice } from './pushSupport';

/** The Android channel new-booking pushes arrive on; app.json makes it the default channel too. */
export const BOOKINGS_CHANNEL_ID = 'bookings';

/**
 * The channel's settings, named in the app's language as the phone's notification settings list
 * it. A phone keeps the sound and vibration a channel was first made with, so changing them
 * reaches phones that have the app already only under a new channel id; its name it takes anew.
 */
export function bookingsChannel(notifications: NotificationModule): NotificationChannelInput {
  return {
    name: i18n.t('push.channel'),
    importance: notifications.AndroidImportance.HIGH,
    vibrationPattern: [0, 250, 250, 250],
    sound: 'notification.wav',
  };
}

/**
 * The phone's own token with its push service once the manager has allowed notifications; null
 * when it cannot be had.
 */
async function obtainDeviceToken(
  notifications: NotificationModule,
): Promise<DevicePushToken | null> {
  try {
    let permission = await notifications.getPermissionsAsync();
    if (shouldAskPushPermission(permission)) {
      permission = await notifications.requestPermissionsAsync();
    }
    if (!permission.granted) return null;
    // Made at every registration: it is cheap, and it brings back a channel the manager deleted.
    await notifications.setNotificationChannelAsync(
      BOOKINGS_CHANNEL_ID,
      bookingsChannel(notifications),
    );
    return await notifications.getDevicePushTokenAsync();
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
  const device = await obtainDeviceToken(notifications);
  if (device === null || getToken() !== signIn) return;
  await deliverPushToken(notifications, projectId, signIn, device);
}
