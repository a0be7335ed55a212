// Notifications as a phone that has not been asked for permission yet: every call answers, nothing
// is shown. Tests that need another answer override a function with mockResolvedValueOnce.
const subscription = () => ({ remove: jest.fn() });

export const AndroidImportance = { DEFAULT: 3, HIGH: 4, MAX: 5 } as const;

export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => ({
  status: 'undetermined',
  granted: false,
  canAskAgain: true,
}));
export const requestPermissionsAsync = jest.fn(async () => ({
  status: 'granted',
  granted: true,
  canAskAgain: true,
}));
export const getExpoPushTokenAsync = jest.fn(async () => ({
  type: 'expo',
  data: 'ExponentPushToken[test-device]',
}));
export const getDevicePushTokenAsync = jest.fn(async () => ({
  type: 'android',
  data: 'test-device',
}));
export const getLastNotificationResponseAsync = jest.fn(async () => null);
export const addNotificationReceivedListener = jest.fn(subscription);
export const addNotificationResponseReceivedListener = jest.fn(subscription);
export const removeNotificationSubscription = jest.fn();
