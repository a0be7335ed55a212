/*
 * Runs `getPushToken` against a fake phone, whose state is set before each call. One test covers
 * the token being issued; the table covers the conditions that must end in null without a
 * permission prompt.
 */
import * as Notifications from 'expo-notifications';

import { resetFakePush, type FakePushState } from '@/testing/fakePush';

import { getPushToken } from './getPushToken';

// Jest lifts these calls above the imports, so each factory has to require the fake itself instead
// of using an imported name.
jest.mock('expo-notifications', () => require('@/testing/fakePush').notificationsModule());
jest.mock('expo-device', () => require('@/testing/fakePush').deviceModule());
jest.mock('expo-constants', () => require('@/testing/fakePush').constantsModule());

it('gives the token the push service issues for the project', async () => {
  resetFakePush();
  await expect(getPushToken()).resolves.toBe('ExponentPushToken[test-phone]');
  expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'test-project' });
});

it.each<[string, Partial<FakePushState>]>([
  ['an emulator', { isDevice: false }],
  ['permission not yet given', { permission: 'undetermined' }],
  ['permission refused', { permission: 'denied' }],
  ['a build without a project', { projectId: null }],
  ['a push service that fails', { token: new Error('offline') }],
  ['an empty token', { token: '' }],
])('is null on %s, and never asks for permission', async (_name, phone) => {
  resetFakePush(phone);
  // `resolves` also proves that the push service's 'offline' error is caught and does not reach
  // the caller.
  await expect(getPushToken()).resolves.toBeNull();
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
});
