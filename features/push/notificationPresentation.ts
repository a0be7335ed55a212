import type { NotificationBehavior } from 'expo-notifications';

import { notificationModule } from './notificationModule';

/** A push that arrives while the app is open: shown and heard, but no number on the app icon. */
export const FOREGROUND_PRESENTATION: NotificationBehavior = {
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
  if (installed || notificationModule === null) return;
  installed = true;
  notificationModule.setNotificationHandler({
    handleNotification: async () => FOREGROUND_PRESENTATION,
  });
}
