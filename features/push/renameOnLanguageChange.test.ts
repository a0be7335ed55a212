/*
 * Runs the channel rename against a fake notification module: a case sets up the phone,
 * subscribes, switches the language and reads what was asked of setNotificationChannelAsync. The
 * language event hands back no promise, so a case that switches waits in settle before it asserts.
 * The unsubscribe function is kept in the shared stop, which afterEach calls.
 */
import * as Notifications from 'expo-notifications';

import { i18n, initI18n, switchLanguage } from '@/i18n';
import { captureError } from '@/lib/reporting';
import { resetFakePush } from '@/testing/fakePush';

import type { NotificationModule } from './notificationModuleType';
import { BOOKINGS_CHANNEL_ID } from './registerForPush';
import { renameOnLanguageChange } from './renameOnLanguageChange';

jest.mock('expo-notifications', () => require('@/testing/fakePush').notificationsModule());
jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

const phone = Notifications as unknown as NotificationModule;
const channelNames = () =>
  jest.mocked(Notifications.setNotificationChannelAsync).mock.calls.map(([, input]) => input.name);

/** Lets the rename's two awaited calls run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let stop = () => {};
beforeAll(initI18n);
afterEach(() => {
  // Unsubscribes before the language goes back to English, so that this switch does not start one
  // more rename.
  stop();
  switchLanguage('en');
});

describe('the bookings channel follows the language', () => {
  it('renames a channel already made, in the new language, at each switch', async () => {
    resetFakePush({ channels: new Set([BOOKINGS_CHANNEL_ID]) });
    stop = renameOnLanguageChange(phone);
    switchLanguage('el');
    // The channel's name is built after the awaited lookup. Without this wait the language would
    // be English again by then, and both renames would carry the English name.
    await settle();
    switchLanguage('en');
    await settle();
    expect(channelNames()).toEqual([
      i18n.getFixedT('el')('push.channel'),
      i18n.getFixedT('en')('push.channel'),
    ]);
    // A missing translation would give the same text in both languages and still satisfy the check
    // above.
    expect(channelNames()[0]).not.toEqual(channelNames()[1]);
  });

  it('makes no channel where notifications were never allowed', async () => {
    resetFakePush({ permission: 'denied' });
    stop = renameOnLanguageChange(phone);
    switchLanguage('el');
    await settle();
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('stops renaming once unsubscribed, and reports a phone that refuses the rename', async () => {
    resetFakePush({ channels: new Set([BOOKINGS_CHANNEL_ID]) });
    jest.mocked(Notifications.setNotificationChannelAsync).mockRejectedValueOnce(new Error('busy'));
    stop = renameOnLanguageChange(phone);
    switchLanguage('el');
    await settle();
    expect(captureError).toHaveBeenCalledWith(expect.any(Error), {
      context: 'setNotificationChannelAsync',
    });
    stop();
    switchLanguage('en');
    await settle();
    // The one call counted is the refused one, from the switch to Greek.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  it('does nothing in a browser, which has no notification module', () => {
    expect(() => renameOnLanguageChange(null)()).not.toThrow();
  });
});
