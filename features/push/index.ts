export { getPushToken } from './getPushToken';
export { installNotificationPresentation } from './notificationPresentation';
export { lastPushTap, listenForPush } from './pushListeners';
export type { PushHandlers, PushTap } from './pushListeners';
export { isNewBookingPush, pushTapTarget } from './pushTap';
export { registerForPush } from './registerForPush';
export { usePushNotifications } from './usePushNotifications';
