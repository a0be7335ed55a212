/*
 * Checks that the rule for pushes arriving in the open app is installed once and answers with a
 * banner, a list entry and a sound, but no badge.
 */
import * as Notifications from 'expo-notifications';

import { pushNotification } from '@/testing/fakePush';

import { installNotificationPresentation } from './notificationPresentation';

jest.mock('expo-notifications', () => require('@/testing/fakePush').notificationsModule());

it('shows and sounds a push that arrives in the foreground, without a number on the icon, installed once', async () => {
  installNotificationPresentation();
  // The `installed` flag lasts as long as the loaded module, so this second call returns early.
  installNotificationPresentation();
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
