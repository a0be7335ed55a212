import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { useAuthStore } from '@/features/auth';
import { useRestaurantStore } from '@/features/restaurants';
import { createQueryClient } from '@/lib/queryClient';
import { captureError } from '@/lib/reporting';
import { fakeFetch } from '@/testing/fakeFetch';
import {
  deliverPush,
  pushListeners,
  pushResponse,
  resetFakePush,
  rollPushToken,
  tapPush,
} from '@/testing/fakePush';

import { usePushNotifications } from './usePushNotifications';

// Jest lifts these mocks above the imports, so a factory has to require its fake itself instead of
// using an imported name.
jest.mock('expo-notifications', () => require('@/testing/fakePush').notificationsModule());
jest.mock('expo-device', () => require('@/testing/fakePush').deviceModule());
jest.mock('expo-constants', () => require('@/testing/fakePush').constantsModule());
jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));
// The rest of expo-router stays real; just the router object is replaced, so that a tap records
// its target without navigating.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

/**
 * One cached query for each kind of screen data. The order matters: stale() lists names in this
 * order, so an expected list such as day, badge, month has to follow it.
 */
const keys = {
  day: ['bookings', 'list', '2026-03-10', 1],
  badge: ['bookings', 'pending', 'count', 1],
  month: ['calendar', '2026-03', 1],
  statistics: ['statistics', '2026-03', 1],
};

const clients: QueryClient[] = [];
// splice(0) empties the list while handing over its clients, so no client is cleared again after a
// later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function start() {
  const client = createQueryClient();
  clients.push(client);
  // Invalidation marks only queries that are in the cache, so each key needs data first. No
  // component observes them, so no refetch starts and clears the mark before stale() reads it.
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

/**
 * The async act waits for the effect and the promises it starts, so callers can assert straight
 * after awaiting it. The token has to differ from the present one, or the effect does not run
 * again.
 */
const signIn = (token: string) => act(async () => useAuthStore.setState({ token, user: null }));
const signOut = () => act(async () => useAuthStore.setState({ token: null, user: null }));

let service: ReturnType<typeof fakeFetch>;
/**
 * Read anew at each call, from the service that beforeEach made for the running test.
 */
const registrations = () => service.sent.filter((request) => request.url.endsWith('/device-token'));
const lastResponseChecks = () =>
  jest.mocked(Notifications.getLastNotificationResponse).mock.calls.length;

const HARBOUR = { id: 1, name: 'Harbour', seating_model: 'simple' };
const MARINA = { id: 2, name: 'Marina', seating_model: 'advanced' };
const ELSEWHERE = { id: 3, name: 'Elsewhere', seating_model: 'simple' };
const selected = () => useRestaurantStore.getState().selectedId;

/** Where each tap led. */
function opened() {
  return jest.mocked(router.push).mock.calls.map(([target]) => target);
}
/** The venue selected as each tap led there. */
let selectedWhenOpened: (number | null)[] = [];

// Defaults for each test: a reset phone, nobody signed in, and two stored venues with Harbour
// selected. A test that needs another phone or store state overrides it before calling start.
beforeEach(() => {
  resetFakePush();
  service = fakeFetch({ '/device-token': { status: 200 } });
  useAuthStore.setState({ token: null, user: null });
  useRestaurantStore.setState({ restaurants: [HARBOUR, MARINA], selectedId: 1, _hydrated: true });
  selectedWhenOpened = [];
  // Notes the selection at the moment of navigation. Looking at it after the test's tap could not
  // tell whether the venue was switched before the booking opened or after.
  jest.mocked(router.push).mockImplementation(() => selectedWhenOpened.push(selected()));
});

describe('while nobody is signed in', () => {
  it('neither registers, listens nor asks how the app was launched', async () => {
    start();
    // Gives any work the hook might have started the time to show up; without it the checks for
    // nothing could pass too early.
    await act(async () => {});
    expect(pushListeners()).toEqual({ received: 0, tapped: 0, tokens: 0 });
    expect(registrations()).toEqual([]);
    expect(lastResponseChecks()).toBe(0);
  });
});

describe('a signed-in manager', () => {
  // Runs after the outer beforeEach, so it replaces the null token. As start then renders with
  // this token, the hook takes it for the restored sign-in and treats a launch tap as made under
  // it.
  beforeEach(() => useAuthStore.setState({ token: 'signed-in', user: null }));

  it('registers the phone, listens, and asks once how the app was launched', async () => {
    start();
    // Registration is started without being awaited by the hook, so its request is sent only after
    // this flush.
    await act(async () => {});
    expect(pushListeners()).toEqual({ received: 1, tapped: 1, tokens: 1 });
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
    // A plain act is enough here, as invalidation marks the queries before the call returns.
    act(() => deliverPush(data));
    expect(app.stale()).toEqual(stale);
  });

  it.each([
    ['a booking id', { type: 'new_booking', booking_id: 42 }, '/home/booking/42'],
    ['no booking id', { type: 'new_booking' }, '/home'],
  ])('opens the Bookings tab on a tap with %s', async (_name, data, target) => {
    start();
    await act(async () => {});
    // The listener passes the tap on at once, as the venues are already loaded and nothing has to
    // be waited for.
    act(() => tapPush(data));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(target, { withAnchor: true });
  });

  it('still follows taps when notifications are not allowed, without registering', async () => {
    // The hook does not wait for registration or look at its outcome, so a refusal cannot keep the
    // tap listener from being added.
    resetFakePush({ permission: 'denied', answer: 'denied' });
    start();
    await act(async () => {});
    expect(registrations()).toEqual([]);
    act(() => tapPush({ booking_id: 7 }));
    expect(router.push).toHaveBeenCalledWith('/home/booking/7', { withAnchor: true });
  });

  it('opens the booking the app was launched with', async () => {
    // The id comes as text here and as a number in other tests; both have to lead to the same
    // path.
    resetFakePush({ lastResponse: pushResponse({ booking_id: '42' }) });
    start();
    await act(async () => {});
    expect(router.push).toHaveBeenCalledWith('/home/booking/42', { withAnchor: true });
  });

  it('reports a launch response that cannot be read, once, and listens all the same', async () => {
    // An Error given as the last response makes reading it fail. The hook catches that after its
    // listeners are in place and goes on without a tap, hence one report, full listener counts and
    // no navigation.
    resetFakePush({ lastResponse: new Error('no activity') });
    start();
    await act(async () => {});
    expect(captureError).toHaveBeenCalledTimes(1);
    expect(captureError).toHaveBeenCalledWith(expect.any(Error), {
      context: 'getLastNotificationResponse',
    });
    expect(pushListeners()).toEqual({ received: 1, tapped: 1, tokens: 1 });
    expect(router.push).not.toHaveBeenCalled();
  });

  it('stops listening on sign-out, and on a new sign-in registers and asks again', async () => {
    resetFakePush({ lastResponse: pushResponse({ booking_id: 42 }) });
    start();
    await act(async () => {});
    await signOut();
    expect(pushListeners()).toEqual({ received: 0, tapped: 0, tokens: 0 });
    // Nobody listens at this point, so the tap can only be found as the last response at the next
    // sign-in.
    act(() => tapPush({ booking_id: 9 }));

    // This token differs from the restored 'signed-in', so the hook passes whatever tap it finds
    // as made while signed out.
    await signIn('signed-in-again');
    expect(pushListeners()).toEqual({ received: 1, tapped: 1, tokens: 1 });
    // One registration for each of the two sign-ins.
    expect(registrations()).toHaveLength(2);
    expect(lastResponseChecks()).toBe(2);
    // The launch tap was followed once: signing in again does not throw the manager back into it.
    // Nor does the tap made meanwhile, which names no venue to tell whose it was.
    expect(jest.mocked(router.push).mock.calls).toEqual([
      ['/home/booking/42', { withAnchor: true }],
    ]);
  });

  it('does not follow a launch tap still waiting for the stored venues when the manager signs out', async () => {
    // With _hydrated false the stored venues are not back yet, so a tap naming venue 2 cannot be
    // matched and has to wait.
    useRestaurantStore.setState({ restaurants: [], selectedId: null, _hydrated: false });
    resetFakePush({ lastResponse: pushResponse({ booking_id: 42, restaurant_id: 2 }) });
    start();
    await act(async () => {});
    expect(router.push).not.toHaveBeenCalled();
    // Cleanup turns the effect's current flag to false, and the waiting tap asks for that flag
    // through stillSignedIn. When the venues arrive below, it is therefore given up.
    await signOut();
    await act(async () => {
      useRestaurantStore.setState({ restaurants: [HARBOUR, MARINA], _hydrated: true });
    });
    expect(router.push).not.toHaveBeenCalled();
  });

  it('opens a launch tap under its venue once the stored venues are back', async () => {
    useRestaurantStore.setState({ restaurants: [], selectedId: null, _hydrated: false });
    resetFakePush({ lastResponse: pushResponse({ booking_id: 42, restaurant_id: 2 }) });
    start();
    await act(async () => {});
    await act(async () => {
      // The stored selection comes back as venue 1 in the same update that ends the wait, so the 2
      // expected below shows that the tap's own venue replaced it before navigation.
      useRestaurantStore.setState({
        restaurants: [HARBOUR, MARINA],
        selectedId: 1,
        _hydrated: true,
      });
    });
    expect(opened()).toEqual(['/home/booking/42']);
    expect(selectedWhenOpened).toEqual([2]);
  });

  // Venue 3 is not among the stored venues 1 and 2, so the selection stays at 1. The booking still
  // opens, because a tap made while signed in is followed even when its venue is unknown or not
  // named.
  it.each<{ name: string; data: Record<string, unknown>; venue: number }>([
    { name: 'another of the manager’s venues', data: { restaurant_id: 2 }, venue: 2 },
    { name: 'the selected venue', data: { restaurant_id: 1 }, venue: 1 },
    { name: 'a venue that is not theirs', data: { restaurant_id: 3 }, venue: 1 },
    { name: 'no venue', data: {}, venue: 1 },
  ])('opens a tap naming $name under venue $venue', async ({ data, venue }) => {
    start();
    await act(async () => {});
    act(() => tapPush({ type: 'new_booking', booking_id: 42, ...data }));
    expect(opened()).toEqual(['/home/booking/42']);
    expect(selectedWhenOpened).toEqual([venue]);
    // The switch lasts after the navigation, so the screens that follow stay on the same venue.
    expect(selected()).toBe(venue);
  });

  // The same rules for a tap read from the last response instead of the listener. As the app
  // starts with the token already set, it counts as made while signed in.
  it.each<{ name: string; data: Record<string, unknown>; venue: number }>([
    { name: 'another of the manager’s venues', data: { restaurant_id: 2 }, venue: 2 },
    { name: 'a venue that is not theirs', data: { restaurant_id: 3 }, venue: 1 },
    { name: 'no venue', data: {}, venue: 1 },
  ])(
    'opens the booking the app was launched with, naming $name, under venue $venue',
    async ({ data, venue }) => {
      resetFakePush({ lastResponse: pushResponse({ booking_id: 42, ...data }) });
      start();
      await act(async () => {});
      expect(opened()).toEqual(['/home/booking/42']);
      expect(selectedWhenOpened).toEqual([venue]);
    },
  );

  it('sends a new token while signed in, and none once signed out', async () => {
    start();
    await act(async () => {});
    // The roll gives two tokens, and the request body expected below carries the second, the
    // ExponentPushToken one.
    await act(async () => rollPushToken('fcm-rolled', 'ExponentPushToken[rolled]'));
    expect(registrations().map((request) => request.body)).toEqual([
      JSON.stringify({ device_token: 'ExponentPushToken[test-phone]' }),
      JSON.stringify({ device_token: 'ExponentPushToken[rolled]' }),
    ]);
    await signOut();
    await act(async () => rollPushToken('fcm-rolled-again', 'ExponentPushToken[again]'));
    // Still the two from before: cleanup removed the token listener, so the third token is not
    // sent.
    expect(registrations()).toHaveLength(2);
  });

  it('keeps the listeners for taps on an emulator, which it does not register', async () => {
    resetFakePush({ isDevice: false });
    start();
    await act(async () => {});
    // Only the token listener is missing: listenForPush is called whether or not the phone can
    // register.
    expect(pushListeners()).toEqual({ received: 1, tapped: 1, tokens: 0 });
    expect(registrations()).toEqual([]);
  });

  it('takes every listener off when the app goes away', async () => {
    const app = start();
    await act(async () => {});
    // Unmounting runs the same cleanup as signing out.
    app.unmount();
    expect(pushListeners()).toEqual({ received: 0, tapped: 0, tokens: 0 });
  });
});

// The hook starts here with a null token and remembers that as the restored sign-in. Any later
// token differs from it, so a tap found at sign-in is judged as made while signed out: it opens
// only if the new manager has its venue.
describe('a tap made while nobody was signed in', () => {
  /** Signs in as a manager of `restaurants`, as the sign-in screen does: venues first. */
  const signInManaging = (restaurants: (typeof HARBOUR)[]) =>
    act(async () => {
      // The venues have to be in the store before the token, because the token starts the effect
      // that checks the tap against them.
      useRestaurantStore.getState().setRestaurants(restaurants);
      useAuthStore.setState({ token: 'next-sign-in', user: null });
    });

  // Clears the venues the outer beforeEach stored but leaves _hydrated true, so a tap is judged at
  // sign-in and does not wait.
  beforeEach(() => useRestaurantStore.setState({ restaurants: [], selectedId: null }));

  // Signing in with venues 1 and 2 selects 1 at first. A tap for venue 2 moves the selection to 2
  // and opens; a tap for venue 3, or for none, opens nothing and leaves it at 1.
  it.each<{
    name: string;
    data: Record<string, unknown>;
    opens: string[];
    venue: number | null;
  }>([
    {
      name: 'opens under a venue of the manager who signs in',
      data: { restaurant_id: 2 },
      opens: ['/home/booking/42'],
      venue: 2,
    },
    {
      name: 'is dropped for a venue of another manager',
      data: { restaurant_id: 3 },
      opens: [],
      venue: 1,
    },
    { name: 'is dropped when it names no venue', data: {}, opens: [], venue: 1 },
  ])('$name', async ({ data, opens, venue }) => {
    resetFakePush({ lastResponse: pushResponse({ booking_id: 42, ...data }) });
    start();
    await act(async () => {});
    await signInManaging([HARBOUR, MARINA]);
    expect(opened()).toEqual(opens);
    expect(selected()).toBe(venue);
  });

  it('is dropped once and for all, also for a manager of its venue who signs in later', async () => {
    resetFakePush({ lastResponse: pushResponse({ booking_id: 42, restaurant_id: 3 }) });
    start();
    await act(async () => {});
    await signInManaging([HARBOUR]);
    // Both sign-ins use the same token, so the null in between is what makes the effect run a
    // second time.
    await signOut();
    // This manager does have venue 3, so the booking would open now if the first sign-in had
    // merely skipped the tap and left it to be found again.
    await signInManaging([ELSEWHERE]);
    expect(opened()).toEqual([]);
  });

  it('made in the app at the sign-in screen, opens only for the manager it was for', async () => {
    start();
    await act(async () => {});
    // No listener exists before sign-in, so this tap too reaches the hook as the last response.
    act(() => tapPush({ booking_id: 7, restaurant_id: 3 }));
    await signInManaging([HARBOUR, MARINA]);
    expect(opened()).toEqual([]);

    await signOut();
    // A newer tap has to be considered even though the earlier one was dropped.
    act(() => tapPush({ booking_id: 8, restaurant_id: 1 }));
    await signInManaging([HARBOUR, MARINA]);
    // Booking 7 is absent from the whole list, so it was not opened at the second sign-in either.
    expect(opened()).toEqual(['/home/booking/8']);
  });
});
