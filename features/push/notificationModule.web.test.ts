import { useAuthStore } from '@/features/auth';
import { fakeFetch } from '@/testing/fakeFetch';

import { getPushToken } from './getPushToken';
import { listenForTokenChange } from './listenForTokenChange';
import { installNotificationPresentation } from './notificationPresentation';
import { lastPushTap, listenForPush } from './pushListeners';
import { registerForPush } from './registerForPush';

// In a browser the module warns on the console as soon as it loads: loading it at all is the fault.
jest.mock('expo-notifications', () => {
  throw new Error('the web build loaded the notification module');
});
// A browser counts as a device here, so only the missing module keeps registration away.
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));

it('has no token, registers nothing and listens for nothing in a browser', async () => {
  useAuthStore.setState({ token: 'signed-in', user: null });
  const { sent } = fakeFetch({ '/device-token': { status: 200 } });

  await expect(getPushToken()).resolves.toBeNull();
  await expect(registerForPush()).resolves.toBeUndefined();
  expect(sent).toEqual([]);

  const received = jest.fn();
  const tapped = jest.fn();
  const stop = listenForPush({ received, tapped });
  expect(stop).not.toThrow();
  expect(lastPushTap()).toBeNull();
  expect(listenForTokenChange()).not.toThrow();
  expect(() => installNotificationPresentation()).not.toThrow();
});
