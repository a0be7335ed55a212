/**
 * @jest-environment ./jest/http-environment.js
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { useAuthStore } from '@/features/auth';
import { useRestaurantStore } from '@/features/restaurants';
import { i18n, initI18n, useLanguageStore } from '@/i18n';
import { queryClient } from '@/lib/queryClient';
import { startTestService, withBookings, type TestService } from '@/server/testing';
import { fakeDateOnly } from '@/testing/fakeDate';
import { deliverPush, resetFakePush } from '@/testing/fakePush';
import { reachLocalService } from '@/testing/localService';

jest.mock('expo-notifications', () => require('@/testing/fakePush').notificationsModule());
jest.mock('expo-device', () => require('@/testing/fakePush').deviceModule());
jest.mock('expo-constants', () => require('@/testing/fakePush').constantsModule());
jest.mock('@/lib/reporting', () => ({
  captureError: jest.fn(),
  initObservability: jest.fn(),
  isObservabilityEnabled: () => false,
}));

// The whole road of a guest's request against the local service: the service records the push
// for the phones registered with it, this phone receives it, and the open screens catch up.
const PHONE = 'ExponentPushToken[test-phone]';
let service: TestService;

interface RecordedPush {
  deviceTokens: string[];
  data: Record<string, unknown>;
}

beforeAll(async () => {
  initI18n();
  service = await startTestService();
});
afterAll(() => service.close());

beforeEach(async () => {
  // The phone's date is the service's; the cache's timers run as usual.
  fakeDateOnly(new Date(2026, 2, 10, 19));
  resetFakePush({ token: PHONE });
  await service.reset(
    withBookings([
      { id: 1, restaurant_id: 1, day: 0, time: '20:00', customer_name: 'Eleni Markou' },
    ]),
  );
  const token = await service.signIn('m@test.example');
  reachLocalService(service, () => token);
  useAuthStore.setState({ token, user: null, _hydrated: true });
  useLanguageStore.setState({ language: null, _hydrated: true });
  useRestaurantStore.setState({
    restaurants: [{ id: 1, name: 'Harbour', seating_model: 'advanced' }],
    selectedId: 1,
  });
  await act(() => i18n.changeLanguage('en'));
});

afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

it('a guest request pushed while the day is open shows on the day and in the Pending badge', async () => {
  renderRouter('app', { initialUrl: '/home' });
  expect(await screen.findByText('Eleni Markou')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Pending' })).toBeTruthy();
  // The phone registered itself for the signed-in manager.
  await waitFor(() => expect(service.state.world.accounts[0]?.deviceTokens).toEqual([PHONE]));
  await service.forgetRequests();

  await service.call('POST', '/__control/guest-booking', {
    body: { restaurant_id: 1, day: 0, time: '21:00', customer_name: 'Lena Doukas' },
  });
  const pushes = (await service.call('GET', '/__control/notifications')).body as RecordedPush[];
  const push = pushes.find((candidate) => candidate.deviceTokens.includes(PHONE));
  expect(push?.data).toMatchObject({ type: 'new_booking', restaurant_id: 1 });
  act(() => deliverPush(push?.data));

  expect(await screen.findByText('Lena Doukas')).toBeTruthy();
  expect(await screen.findByRole('tab', { name: 'Pending, 1' })).toBeTruthy();
});
