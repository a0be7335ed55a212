import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { useAuthStore } from '@/features/auth';
import { createQueryClient } from '@/lib/queryClient';
import { captureError } from '@/lib/reporting';
import { fakeFetch } from '@/testing/fakeFetch';
import {
  deliverPush,
  pushListeners,
  pushResponse,
  resetFakePush,
  tapPush,
} from '@/testing/fakePush';

import { usePushNotifications } from './usePushNotifications';

jest.mock('expo-notifications', () => require('@/testing/fakePush').notificationsModule());
jest.mock('expo-device', () => require('@/testing/fakePush').deviceModule());
jest.mock('expo-constants', () => require('@/testing/fakePush').constantsModule());
jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

const keys = {
  day: ['bookings', 'list', '2026-03-10', 1],
  badge: ['bookings', 'pending', 'count', 1],
  month: ['calendar', '2026-03', 1],
  statistics: ['statistics', '2026-03', 1],
};

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function start() {
  const client = createQueryClient();
  clients.push(client);
  for (const key of Object.values(keys)) client.setQueryData(key, { cached: true });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(usePushNotifications, { wrapper });
  const stale = () =>
    Object.entries(keys)
      .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);
  return { ...hook, stale, client };
}

const signIn = (token: string) => act(async () => useAuthStore.setState({ token, user: null }));
const signOut = () => act(async () => useAuthStore.setState({ token: null, user: null }));

let service: ReturnType<typeof fakeFetch>;
const registrations = () => service.sent.filter((request) => request.url.endsWith('/device-token'));
const lastResponseChecks = () =>
  jest.mocked(Notifications.getLastNotificationResponseAsync).mock.calls.length;

beforeEach(() => {
  resetFakePush();
  service = fakeFetch({ '/device-token': { status: 200 } });
  useAuthStore.setState({ token: null, user: null });
});

describe('while nobody is signed in', () => {
  it('neither registers, listens nor asks how the app was launched', async () => {
    start();
    await act(async () => {});
    expect(pushListeners()).toEqual({ received: 0, tapped: 0 });
    expect(registrations()).toEqual([]);
    expect(lastResponseChecks()).toBe(0);
  });
});

describe('a signed-in manager', () => {
  beforeEach(() => useAuthStore.setState({ token: 'signed-in', user: null }));

  it('registers the phone, listens, and asks once how the app was launched', async () => {
    start();
    await act(async () => {});
    expect(pushListeners()).toEqual({ received: 1, tapped: 1 });
    expect(registrations()).toHaveLength(1);
    expect(lastResponseChecks()).toBe(1);
  });

  it.each<{ name: string; data?: Record<string, unknown>; stale: string[] }>([
    {
      name: 'a new booking',
      data: { type: 'new_booking', booking_id: 42 },
      stale: ['day', 'badge', 'month'],
    },
    { name: 'another type', data: { type: 'booking_cancelled', booking_id: 42 }, stale: [] },
    { name: 'no payload', data: undefined, stale: [] },
  ])('refreshes on $name what it makes stale, never the statistics', async ({ data, stale }) => {
    const app = start();
    await act(async () => {});
    act(() => deliverPush(data));
    expect(app.stale()).toEqual(stale);
  });

  it.each([
    ['a booking id', { type: 'new_booking', booking_id: 42 }, '/home/booking/42'],
    ['no booking id', { type: 'new_booking' }, '/home'],
  ])('opens the Bookings tab on a tap with %s', async (_name, data, target) => {
    start();
    await act(async () => {});
    act(() => tapPush(data));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(target, { withAnchor: true });
  });

  it('still follows taps when notifications are not allowed, without registering', async () => {
    resetFakePush({ permission: 'denied', answer: 'denied' });
    start();
    await act(async () => {});
    expect(registrations()).toEqual([]);
    act(() => tapPush({ booking_id: 7 }));
    expect(router.push).toHaveBeenCalledWith('/home/booking/7', { withAnchor: true });
  });

  it('opens the booking the app was launched with', async () => {
    resetFakePush({ lastResponse: pushResponse({ booking_id: '42' }) });
    start();
    await act(async () => {});
    expect(router.push).toHaveBeenCalledWith('/home/booking/42', { withAnchor: true });
  });

  it('reports a launch response that cannot be read, once, and listens all the same', async () => {
    resetFakePush({ lastResponse: new Error('no activity') });
    start();
    await act(async () => {});
    expect(captureError).toHaveBeenCalledTimes(1);
    expect(captureError).toHaveBeenCalledWith(expect.any(Error), {
      context: 'getLastNotificationResponse',
    });
    expect(pushListeners()).toEqual({ received: 1, tapped: 1 });
    expect(router.push).not.toHaveBeenCalled();
  });

  it('stops listening on sign-out, and on a new sign-in registers and asks again', async () => {
    resetFakePush({ lastResponse: pushResponse({ booking_id: 42 }) });
    start();
    await act(async () => {});
    await signOut();
    expect(pushListeners()).toEqual({ received: 0, tapped: 0 });
    act(() => tapPush({ booking_id: 9 }));

    await signIn('signed-in-again');
    expect(pushListeners()).toEqual({ received: 1, tapped: 1 });
    expect(registrations()).toHaveLength(2);
    expect(lastResponseChecks()).toBe(2);
    // The launch tap was followed once: signing in again does not throw the manager back into it.
    expect(jest.mocked(router.push).mock.calls).toEqual([
      ['/home/booking/42', { withAnchor: true }],
    ]);
  });

  it('does not follow a launch response that answers after the manager signed out', async () => {
    let answer: (response: Notifications.NotificationResponse) => void = () => {};
    jest
      .mocked(Notifications.getLastNotificationResponseAsync)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    start();
    await act(async () => {});
    await signOut();
    await act(async () => answer(pushResponse({ booking_id: 42 })));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('keeps the listeners on an emulator, which it does not register', async () => {
    resetFakePush({ isDevice: false });
    start();
    await act(async () => {});
    expect(pushListeners()).toEqual({ received: 1, tapped: 1 });
    expect(registrations()).toEqual([]);
  });

  it('takes both listeners off when the app goes away', async () => {
    const app = start();
    await act(async () => {});
    app.unmount();
    expect(pushListeners()).toEqual({ received: 0, tapped: 0 });
  });
});
