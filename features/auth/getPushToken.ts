import * as Notifications from 'expo-notifications';

import { canUsePush, pushProjectId } from './pushSupport';

/**
 * This device's push token, for the server to forget at sign-out. Never asks for permission and
 * never rejects: null on the web, on an emulator, without permission or a project, or when the
 * push service does not answer.
 */
export async function getPushToken(): Promise<string | null> {
  if (!canUsePush()) return null;
  const projectId = pushProjectId();
  if (projectId === null) return null;
  try {
    const permission = await Notifications.getPermissionsAsync();
    if (!permission.granted) return null;
    const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
    return typeof data === 'string' && data !== '' ? data : null;
  } catch {
    return null;
  }
}
