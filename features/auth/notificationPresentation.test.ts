import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pushNotification } from '@/testing/fakePush';

jest.mock('expo-notifications', () => require('@/testing/fakePush').notificationsModule());

afterEach(() => jest.restoreAllMocks());

/** A fresh copy of the module, as a new process on that platform loads it. */
function installFresh(times: number, platform: typeof Platform.OS = 'android'): void {
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', platform);
    const { installNotificationPresentation } = require('./notificationPresentation');
    for (let time = 0; time < times; time += 1) installNotificationPresentation();
  });
}

it('shows and sounds a push that arrives in the foreground, without a number on the icon, installed once', async () => {
  installFresh(2);
  const install = jest.mocked(Notifications.setNotificationHandler);
  expect(install).toHaveBeenCalledTimes(1);
  const handler = install.mock.calls[0]?.[0];
  await expect(handler?.handleNotification(pushNotification())).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

it('installs nothing in a browser, where no notification arrives', () => {
  installFresh(1, 'web');
  expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
});
