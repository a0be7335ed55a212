import * as Notifications from 'expo-notifications';

import { canListenForPush } from './pushSupport';

/** A push that arrives while the app is open: shown and heard, but no number on the app icon. */
export const FOREGROUND_PRESENTATION: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

let installed = false;

/**
 * Install the foreground rule once per process, before any notification can arrive; not in a
 * browser, where nothing arrives.
 */
export function installNotificationPresentation(): void {
  if (installed || !canListenForPush()) return;
  installed = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => FOREGROUND_PRESENTATION,
  });
}
