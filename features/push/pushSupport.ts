import Constants from 'expo-constants';
import { isDevice } from 'expo-device';
import type { DevicePushToken } from 'expo-notifications';

import { filledTextOr, recordOf } from '@/lib/read';

import { notificationModule } from './notificationModule';
import type { NotificationModule } from './notificationModuleType';

/**
 * The notifications of a device that can hold a push token: null in a browser (no module there)
 * and on an emulator, which has no push service. The module is asked first, and the device flag
 * is a named import, read only here: loading expo-device parses the browser's user agent, work a
 * browser start has no use for.
 */
export function pushTokenDevice(): NotificationModule | null {
  if (notificationModule === null) return null;
  return isDevice ? notificationModule : null;
}

/**
 * The project the push service issues tokens for, from the build's configuration; null when the
 * build names none, since no token can be asked for then.
 */
export function pushProjectId(): string | null {
  const eas = recordOf(recordOf(Constants.expoConfig?.extra).eas);
  return filledTextOr(eas.projectId, null) ?? filledTextOr(Constants.easConfig?.projectId, null);
}

/**
 * The token the push service issues this device for the project; null when it gives none. Given
 * the phone's own token, it is issued for that one instead of asking the phone again.
 */
export async function issuedPushToken(
  notifications: NotificationModule,
  projectId: string,
  devicePushToken?: DevicePushToken,
): Promise<string | null> {
  const options = devicePushToken ? { projectId, devicePushToken } : { projectId };
  const { data } = await notifications.getExpoPushTokenAsync(options);
  return filledTextOr(data, null);
}
