/*
 * Runs registration from sign-in to server against a fake phone and a fake server. The steps
 * depend on each other: permission, channel, the phone's own token, the push token issued for it,
 * then the PUT. `steps()` gathers what each one did, so a test can show how far registration got
 * before it ended. Failures before the PUT end quietly; one of the PUT itself is reported through
 * `captureError`.
 */
import * as Notifications from 'expo-notifications';

import appConfig from '@/app.json';
import { useAuthStore } from '@/features/auth';
import { captureError } from '@/lib/reporting';
import { fakeFetch } from '@/testing/fakeFetch';
import { resetFakePush, type FakePushState } from '@/testing/fakePush';

import type { NotificationModule } from './notificationModuleType';
import { BOOKINGS_CHANNEL_ID, bookingsChannel, registerForPush } from './registerForPush';

// These take effect before the imports below them in the load order, so `registerForPush` and this
// test share the same fake module and its recorded calls.
jest.mock('expo-notifications', () => require('@/testing/fakePush').notificationsModule());
jest.mock('expo-device', () => require('@/testing/fakePush').deviceModule());
jest.mock('expo-constants', () => require('@/testing/fakePush').constantsModule());
jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

const PHONE = 'ExponentPushToken[test-phone]';
/** The phone's own token, which the push token is issued for. */
const ISSUED_FOR = [
  { projectId: 'test-project', devicePushToken: { type: 'android', data: 'fcm-test-phone' } },
];
/**
 * Built by the function under test, so the comparisons below hold whatever name the translation
 * gives the channel. The settings that matter on the phone are checked on their own.
 */
const BOOKINGS_CHANNEL = bookingsChannel(Notifications as NotificationModule);

/**
 * A status is what the server answers; an Error makes the request itself fail, as without a
 * connection.
 */
function service(deviceToken: { status: number } | Error = { status: 200 }) {
  return fakeFetch({ '/device-token': deviceToken });
}

/** What registration did, in the order the steps run. */
function steps(sent: { url: string; method: string; body?: string }[]) {
  // Keeps the arguments of the calls, not just their number, so one `toEqual` shows both how often
  // a step ran and with what.
  return {
    asked: jest.mocked(Notifications.requestPermissionsAsync).mock.calls.length,
    channels: jest.mocked(Notifications.setNotificationChannelAsync).mock.calls,
    tokens: jest.mocked(Notifications.getExpoPushTokenAsync).mock.calls,
    delivered: sent
      .filter((request) => request.url.endsWith('/device-token'))
      .map((request) => [request.method, request.body]),
  };
}

// Signs in anew before each test, because some tests below leave the store signed out or signed in
// as `next-manager`.
beforeEach(() => useAuthStore.setState({ token: 'signed-in', user: null }));

describe('registering this phone', () => {
  it.each<{ name: string; phone: Partial<FakePushState>; asked: number }>([
    { name: 'allowed before', phone: { permission: 'granted' }, asked: 0 },
    {
      name: 'allowed when asked',
      phone: { permission: 'undetermined', answer: 'granted' },
      asked: 1,
    },
  ])('$name: makes the channel, then sends the token', async ({ phone, asked }) => {
    resetFakePush(phone);
    const { sent } = service();
    await registerForPush();
    // With `granted` the dialog is skipped and `asked` is 0. With `undetermined` it is shown once,
    // and its answer replaces the permission read before. From there both rows take the same path.
    expect(steps(sent)).toEqual({
      asked,
      channels: [['bookings', BOOKINGS_CHANNEL]],
      tokens: [ISSUED_FOR],
      delivered: [['PUT', JSON.stringify({ device_token: PHONE })]],
    });
    expect(captureError).not.toHaveBeenCalled();
  });

  it('uses a sound the build bundles, on a channel that may interrupt and is the default', () => {
    // Typed as `unknown[]` because the list may mix plain names with pairs of name and options;
    // the guard below picks the pair and gives its options a type.
    const plugins: unknown[] = appConfig.expo.plugins;
    const notifications = plugins.find(
      (plugin): plugin is [string, { sounds: string[]; defaultChannel: string }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    );
    // The channel names the sound by file name alone and the build by path, so `notification.wav`
    // must appear there as `./assets/notification.wav`.
    expect(notifications?.[1].sounds).toContain(`./assets/${BOOKINGS_CHANNEL.sound}`);
    // The local service names the channel by the build's default one: they must be the same.
    expect(notifications?.[1].defaultChannel).toBe(BOOKINGS_CHANNEL_ID);
    expect(BOOKINGS_CHANNEL.importance).toBe(Notifications.AndroidImportance.HIGH);
  });

  // The result when registration ends before its first visible step. Rows that get further spread
  // it and override only the steps that ran.
  const nothing = { asked: 0, channels: [], tokens: [], delivered: [] };
  // The expected results follow the order of the steps. The channel is made before the phone's
  // token is asked for, so a failure there still leaves one channel and no push token request.
  // When the push service fails, that request has been made too and only the delivery is missing.
  it.each<{ name: string; phone: Partial<FakePushState>; done: object }>([
    {
      name: 'on an emulator',
      phone: { isDevice: false, permission: 'undetermined' },
      done: nothing,
    },
    {
      name: 'in a build without a project',
      phone: { permission: 'undetermined', projectId: null },
      done: nothing,
    },
    {
      name: 'when the manager refuses',
      phone: { permission: 'undetermined', answer: 'denied' },
      done: { ...nothing, asked: 1 },
    },
    {
      // Android would show its dialog once more, but a start is no moment to ask again.
      name: 'without asking again when the manager refused before',
      phone: { permission: 'denied', canAskAgain: true, answer: 'granted' },
      done: nothing,
    },
    {
      name: 'when the phone gets no token of its own',
      phone: { deviceToken: new Error('SERVICE_NOT_AVAILABLE') },
      done: { ...nothing, channels: [['bookings', BOOKINGS_CHANNEL]] },
    },
    {
      name: 'when the push service fails',
      phone: { token: new Error('offline') },
      done: {
        ...nothing,
        channels: [['bookings', BOOKINGS_CHANNEL]],
        tokens: [ISSUED_FOR],
      },
    },
  ])('$name: ends quietly', async ({ phone, done }) => {
    resetFakePush(phone);
    const { sent } = service();
    await expect(registerForPush()).resolves.toBeUndefined();
    expect(steps(sent)).toEqual(done);
    // Having no token is an expected outcome, so it is not reported, unlike a token the server did
    // not get.
    expect(captureError).not.toHaveBeenCalled();
  });

  it('ends quietly when the permission cannot be read', async () => {
    resetFakePush();
    // Rejects the very first step. The same `try` covers the steps from here to the phone's token,
    // so a failure in any of them ends as null.
    jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('no activity'));
    const { sent } = service();
    await expect(registerForPush()).resolves.toBeUndefined();
    expect(steps(sent)).toEqual(nothing);
    expect(captureError).not.toHaveBeenCalled();
  });

  it.each([
    ['the server refuses it', { status: 500 }],
    ['there is no connection', new Error('Network request failed')],
  ])(
    'reports a token that did not reach the server (%s) once, and resolves',
    async (_name, answer) => {
      resetFakePush();
      service(answer);
      await expect(registerForPush()).resolves.toBeUndefined();
      expect(captureError).toHaveBeenCalledTimes(1);
      expect(captureError).toHaveBeenCalledWith(expect.anything(), {
        context: 'updateDeviceToken',
      });
    },
  );

  it.each([
    ['signed out', null],
    ['signed in as someone else', 'next-manager'],
  ])('sends nothing when the manager %s while the token was on its way', async (_name, next) => {
    resetFakePush();
    // Replaced by the promise's own `resolve` once the push token is requested, which lets the
    // test decide when the token arrives.
    let issue: (token: { type: 'expo'; data: string }) => void = () => {};
    jest
      .mocked(Notifications.getExpoPushTokenAsync)
      .mockImplementationOnce(() => new Promise((resolve) => (issue = resolve)));
    const { sent } = service();
    const registering = registerForPush();
    // Lets registration get through the permission, the channel and the phone's token to the held
    // request. Without this pause the sign-in would change too early: registration would stop at
    // its own check, and `issue` would still be the no-op.
    await new Promise(setImmediate);
    // `registerForPush` has already compared the sign-ins by now, so the change can only be
    // noticed further on, in `deliverPushToken`, which is given the sign-in registration began
    // with.
    useAuthStore.setState({ token: next });
    issue({ type: 'expo', data: PHONE });
    await registering;
    expect(steps(sent).delivered).toEqual([]);
    expect(captureError).not.toHaveBeenCalled();
  });

  it('does nothing while nobody is signed in', async () => {
    resetFakePush();
    // Undoes the sign-in from `beforeEach`. Registration returns before it reads the permission,
    // so no dialog is shown and no channel is made.
    useAuthStore.setState({ token: null });
    const { sent } = service();
    await registerForPush();
    expect(steps(sent)).toEqual(nothing);
  });
});
