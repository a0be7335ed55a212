import type { NotificationResponse } from 'expo-notifications';

import { notificationModule } from './notificationModule';

/** A tap on a notification: which one (the same tap keeps its key), and the payload it carried. */
export interface PushTap {
  key: string;
  data: unknown;
}

/** What the app does with notifications while it runs. */
export interface PushHandlers {
  /** A notification arrived, with its payload. */
  received(data: unknown): void;
  tapped(tap: PushTap): void;
}

function tapOf(response: NotificationResponse): PushTap {
  const { date, request } = response.notification;
  return { key: `${request.identifier}:${date}`, data: request.content.data };
}

/**
 * Listen for notifications that arrive and for taps on them, on a phone or an emulator; gives
 * what removes both. In a browser nothing arrives, so nothing is added.
 */
export function listenForPush(handlers: PushHandlers): () => void {
  if (notificationModule === null) return () => {};
  const received = notificationModule.addNotificationReceivedListener((notification) =>
    handlers.received(notification.request.content.data),
  );
  const tapped = notificationModule.addNotificationResponseReceivedListener((response) =>
    handlers.tapped(tapOf(response)),
  );
  return () => {
    received.remove();
    tapped.remove();
  };
}

/**
 * The last tap on a notification in this run, the one that launched the app included; null when
 * there was none, and always in a browser. Throws when the platform cannot tell.
 */
export function lastPushTap(): PushTap | null {
  if (notificationModule === null) return null;
  const response = notificationModule.getLastNotificationResponse();
  return response ? tapOf(response) : null;
}
