import type * as Notifications from 'expo-notifications';

/** The part of the platform's notifications the app uses. */
export type NotificationModule = Pick<
  typeof Notifications,
  | 'AndroidImportance'
  | 'addNotificationReceivedListener'
  | 'addNotificationResponseReceivedListener'
  | 'addPushTokenListener'
  | 'getDevicePushTokenAsync'
  | 'getExpoPushTokenAsync'
  | 'getLastNotificationResponse'
  | 'getNotificationChannelAsync'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'setNotificationChannelAsync'
  | 'setNotificationHandler'
>;
