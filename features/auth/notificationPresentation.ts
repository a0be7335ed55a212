import * as Notifications from 'expo-notifications';

/** A push that arrives while the app is open: shown and heard, but no number on the app icon. */
export const FOREGROUND_PRESENTATION: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

let installed = false;

/** Install the foreground rule once per process, before any notification can arrive. */
export function installNotificationPresentation(): void {
  if (installed) return;
  installed = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => FOREGROUND_PRESENTATION,
  });
}
