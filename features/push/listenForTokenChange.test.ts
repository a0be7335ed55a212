/*
 * Runs the token listener against a fake phone and a fake server and checks which tokens reach the
 * `/device-token` route. Most tests go through `registered()`, which signs in, starts listening
 * and registers, in that order. The test then rolls the phone token, waits with `settle()` and
 * reads what was sent so far. The auth store, the sign-in counter and `stop` live outside the
 * tests, so each use must leave them fit for the next.
 */
import * as Notifications from 'expo-notifications';

import { useAuthStore } from '@/features/auth';
import { captureError } from '@/lib/reporting';
import { fakeFetch } from '@/testing/fakeFetch';
import {
  pushListeners,
  resetFakePush,
  rollPushToken,
  type FakePushState,
} from '@/testing/fakePush';

import { getPushToken } from './getPushToken';
import { listenForTokenChange } from './listenForTokenChange';
import { registerForPush } from './registerForPush';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads the
// fake with `require` instead.
jest.mock('expo-notifications', () => require('@/testing/fakePush').notificationsModule());
jest.mock('expo-device', () => require('@/testing/fakePush').deviceModule());
jest.mock('expo-constants', () => require('@/testing/fakePush').constantsModule());
jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

const PHONE = 'ExponentPushToken[test-phone]';
const ROLLED = 'ExponentPushToken[rolled]';

/**
 * A no-op at first, so `afterEach` can call it even when a test fails before it starts to listen.
 */
let stop: () => void = () => {};
let signIns = 0;
afterEach(() => stop());

/** A signed-in phone that has registered, listening for new tokens; gives what reached the server. */
async function registered(
  deviceToken: { status: number } | Error = { status: 200 },
  phone: Partial<FakePushState> = {},
) {
  // Set before listening starts: `listenForTokenChange()` reads the device and the project once,
  // when it is called, and later changes to them would not reach it.
  resetFakePush(phone);
  // A sign-in of its own for each test, as each registration in a run is.
  signIns += 1;
  // The values run `signed-in-1`, `signed-in-2` and so on. The listener passes the sign-in along
  // with the phone token when it asks whether that token has changed.
  useAuthStore.setState({ token: `signed-in-${signIns}`, user: null });
  const { sent } = fakeFetch({ '/device-token': deviceToken });
  // Started before registration, so a token announced while `registerForPush()` asks the phone for
  // it can already reach the listener. The tests that expect one delivery cover that case too.
  stop = listenForTokenChange();
  // Resolves even when the server answers 500 or the connection fails, because registration
  // reports a failed delivery and does not reject.
  await registerForPush();
  return () =>
    sent
      .filter((request) => request.url.endsWith('/device-token'))
      .map((request) => JSON.parse(request.body ?? '{}') as unknown);
}

/**
 * The listener starts its delivery without handing back a promise, so a test has nothing to await.
 * `setImmediate` fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise(setImmediate);

it('sends the server the token issued for a new phone token, once', async () => {
  const delivered = await registered();
  expect(delivered()).toEqual([{ device_token: PHONE }]);

  // The first argument is the phone's own token, the second the push token issued for it from now
  // on. Only the second goes to the server.
  rollPushToken('fcm-rolled', ROLLED);
  await settle();
  expect(delivered()).toEqual([{ device_token: PHONE }, { device_token: ROLLED }]);
  // Issued for the new phone token as handed over: asking the phone again would announce it again.
  expect(Notifications.getExpoPushTokenAsync).toHaveBeenLastCalledWith({
    projectId: 'test-project',
    devicePushToken: { type: 'android', data: 'fcm-rolled' },
  });
  expect(captureError).not.toHaveBeenCalled();
});

it('sends nothing more when the phone only announces the token it registered with', async () => {
  const delivered = await registered();
  // Android announces the token at every request for it: here the one made at sign-out.
  await expect(getPushToken()).resolves.toBe(PHONE);
  // Registration sends its token without comparing it to the last one, so a second run in the same
  // sign-in makes two deliveries. Only the listener checks for a change.
  await registerForPush();
  await settle();
  expect(delivered()).toEqual([{ device_token: PHONE }, { device_token: PHONE }]);
  // The phone token is the one already registered, so the listener returns early and the count
  // stays at two.
  rollPushToken('fcm-test-phone', PHONE);
  await settle();
  expect(delivered()).toHaveLength(2);
});

it.each([
  ['the server refuses it', { status: 500 }],
  ['there is no connection', new Error('Network request failed')],
])(
  'reports a new token that did not reach the server (%s), as registration does',
  async (_name, answer) => {
    await registered(answer);
    // With this answer the registration inside `registered()` has already failed and reported
    // once. Without the reset the count below would be two.
    jest.mocked(captureError).mockClear();
    rollPushToken('fcm-rolled', ROLLED);
    await settle();
    expect(captureError).toHaveBeenCalledTimes(1);
    expect(captureError).toHaveBeenCalledWith(expect.anything(), { context: 'updateDeviceToken' });
  },
);

it('ends quietly when the push service issues nothing for the new token', async () => {
  const delivered = await registered();
  rollPushToken('fcm-rolled', ROLLED);
  await settle();
  // Rejects one call only. It is set up after the first roll has settled, so that it falls on
  // `fcm-rolled-again` and not on `fcm-rolled`.
  jest.mocked(Notifications.getExpoPushTokenAsync).mockRejectedValueOnce(new Error('offline'));
  rollPushToken('fcm-rolled-again', ROLLED);
  await settle();
  expect(delivered()).toEqual([{ device_token: PHONE }, { device_token: ROLLED }]);
  expect(captureError).not.toHaveBeenCalled();
});

it.each<[string, Partial<FakePushState>]>([
  ['notifications were refused', { permission: 'denied', answer: 'denied' }],
  ['the phone had no token to register', { deviceToken: new Error('SERVICE_NOT_AVAILABLE') }],
])('sends nothing for a new token when %s, as nothing was registered', async (_name, phone) => {
  // The server would accept a token here, so an empty list means no request was made.
  const delivered = await registered({ status: 200 }, phone);
  rollPushToken('fcm-rolled', ROLLED);
  await settle();
  expect(delivered()).toEqual([]);
});

it.each([
  ['signed out', null],
  ['signed in as someone else', 'next-manager'],
])('sends nothing for a new token when the manager has %s', async (_name, next) => {
  const delivered = await registered();
  // With null the listener stops at its first check. With `next-manager` it goes on to ask about a
  // change, for a sign-in that has registered nothing.
  useAuthStore.setState({ token: next });
  rollPushToken('fcm-rolled', ROLLED);
  await settle();
  expect(delivered()).toEqual([{ device_token: PHONE }]);
});

it.each<[string, Partial<FakePushState>]>([
  ['an emulator', { isDevice: false }],
  ['a build without a project', { projectId: null }],
])('listens for nothing on %s', (_name, phone) => {
  // No sign-in is needed: the device and the project are checked before a listener is added, while
  // the sign-in is read only when a token arrives.
  resetFakePush(phone);
  stop = listenForTokenChange();
  expect(pushListeners().tokens).toBe(0);
});

it('stops listening when told to', () => {
  resetFakePush();
  stop = listenForTokenChange();
  expect(pushListeners().tokens).toBe(1);
  // `afterEach` calls this same function once more, so removing the listener twice must do no
  // harm.
  stop();
  expect(pushListeners().tokens).toBe(0);
});
