import { getToken } from '@/features/auth';

import { deliverPushToken, isChangedDeviceToken } from './deliverPushToken';
import { pushProjectId, pushTokenDevice } from './pushSupport';

/**
 * While the manager is signed in, send the server the new token when the push service gives the
 * phone another one (the old one no longer reaches it). Gives what stops listening. Nothing is
 * added where registration does nothing: in a browser, on an emulator, in a build without a
 * project.
 */
export function listenForTokenChange(): () => void {
  const notifications = pushTokenDevice();
  const projectId = pushProjectId();
  if (notifications === null || projectId === null) return () => {};
  const subscription = notifications.addPushTokenListener((device) => {
    const signIn = getToken();
    if (signIn === null || !isChangedDeviceToken(signIn, device)) return;
    void deliverPushToken(notifications, projectId, signIn, device);
  });
  return () => subscription.remove();
}
