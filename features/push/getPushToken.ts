import { issuedPushToken, pushProjectId, pushTokenDevice } from './pushSupport';

/**
 * This device's push token, for the server to forget at sign-out. Never asks for permission and
 * never rejects: null on the web, on an emulator, without permission or a project, or when the
 * push service does not answer.
 */
export async function getPushToken(): Promise<string | null> {
  const notifications = pushTokenDevice();
  const projectId = pushProjectId();
  if (notifications === null || projectId === null) return null;
  try {
    const permission = await notifications.getPermissionsAsync();
    if (!permission.granted) return null;
    return await issuedPushToken(notifications, projectId);
  } catch {
    return null;
  }
}
