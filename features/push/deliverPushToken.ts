import type { DevicePushToken } from 'expo-notifications';

import { getToken, updateDeviceToken } from '@/features/auth';
import { captureError } from '@/lib/reporting';

import type { NotificationModule } from './notificationModuleType';
import { issuedPushToken } from './pushSupport';

/** The phone's own token that the push token was last asked for, and under which sign-in. */
let delivered: { signIn: string; deviceToken: string } | null = null;

function deviceTokenText(device: DevicePushToken): string {
  return typeof device.data === 'string' ? device.data : JSON.stringify(device.data);
}

/**
 * Whether the phone's token differs from the one this sign-in registered with. Android hands the
 * token to its listeners each time anyone asks for it, changed or not; and a sign-in that never
 * registered (notifications refused, say) has nothing for a new token to replace.
 */
export function isChangedDeviceToken(signIn: string, device: DevicePushToken): boolean {
  return (
    delivered !== null &&
    delivered.signIn === signIn &&
    delivered.deviceToken !== deviceTokenText(device)
  );
}

/**
 * Send the server the push token issued for the phone's token `device`, for the sign-in. Never
 * rejects. A token the push service does not issue ends it quietly (the next activation tries
 * again); a token the server did not take is reported.
 */
export async function deliverPushToken(
  notifications: NotificationModule,
  projectId: string,
  signIn: string,
  device: DevicePushToken,
): Promise<void> {
  delivered = { signIn, deviceToken: deviceTokenText(device) };
  let pushToken: string | null;
  try {
    pushToken = await issuedPushToken(notifications, projectId, device);
  } catch {
    return;
  }
  // A sign-in that ended meanwhile must not register the phone: its request would carry no
  // sign-in, or the next manager's, whose own registration is already on its way.
  if (pushToken === null || getToken() !== signIn) return;
  try {
    await updateDeviceToken(pushToken);
  } catch (failure) {
    captureError(failure, { context: 'updateDeviceToken' });
  }
}
