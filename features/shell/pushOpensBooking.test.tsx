import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { useAuthStore } from '@/features/auth';
import { useRestaurantStore } from '@/features/restaurants';
import { i18n, initI18n, useLanguageStore } from '@/i18n';
import { queryClient } from '@/lib/queryClient';
import { bookingFixture } from '@/testing/bookingFixture';
import { fakeFetch } from '@/testing/fakeFetch';
import { pushResponse, resetFakePush, tapPush } from '@/testing/fakePush';
import { restoreSignedIn } from '@/testing/signedIn';

jest.mock('expo-notifications', () => require('@/testing/fakePush').notificationsModule());
jest.mock('expo-device', () => require('@/testing/fakePush').deviceModule());
jest.mock('expo-constants', () => require('@/testing/fakePush').constantsModule());
jest.mock('@/lib/reporting', () => ({
  captureError: jest.fn(),
  initObservability: jest.fn(),
  isObservabilityEnabled: () => false,
}));

const restaurants = [
  { id: 1, name: 'Harbour', seating_model: 'simple' },
  { id: 2, name: 'Marina', seating_model: 'simple' },
];
const manager = { name: 'Maria Pappa', email: 'maria@demo.test', restaurants };
const onTheDay = bookingFixture({ id: 5, customer_name: 'Eleni Markou' });
const announced = bookingFixture({ id: 42, customer_name: 'Nikos Alexiou' });

function service() {
  return fakeFetch({
    '/me': { status: 200, body: manager },
    '/device-token': { status: 200 },
    '/bookings': {
      status: 200,
      body: { data: [onTheDay], current_page: 1, last_page: 1, total: 1 },
    },
    '/bookings/summary': { status: 200, body: { total: 1, covers: 2, by_status: {} } },
    '/bookings/42': { status: 200, body: announced },
    '/calendar-summary': { status: 200, body: {} },
  });
}

function start(initialUrl: string, signedIn = true) {
  if (signedIn) {
    restoreSignedIn();
    useRestaurantStore.setState({ restaurants, selectedId: 1 });
  }
  useAuthStore.setState({ _hydrated: true });
  useLanguageStore.setState({ language: null, _hydrated: true });
  return renderRouter('app', { initialUrl });
}

/** The route of each screen in the Bookings tab's stack, bottom first. */
function bookingsStack(app: ReturnType<typeof start>): string[] {
  const root = app.getRouterState()?.routes.find((route) => route.name === '__root')?.state;
  const tabs = root?.routes.find((route) => route.name === '(tabs)')?.state;
  const home = tabs?.routes.find((route) => route.name === 'home')?.state;
  return home?.routes.map((route) => route.name) ?? [];
}

const LEFT = 'left the app';

/** Android's back button: where it leads, or that the app closed as no screen took it. */
async function pressBack(app: ReturnType<typeof start>): Promise<string> {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  try {
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    return exit.mock.calls.length > 0 ? LEFT : app.getPathname();
  } finally {
    exit.mockRestore();
  }
}

beforeAll(initI18n);

beforeEach(async () => {
  useAuthStore.setState({ token: null, user: null });
  useRestaurantStore.setState({ restaurants: [], selectedId: null });
  queryClient.clear();
  await act(() => i18n.changeLanguage('en'));
});

it('opens the booking the app was launched with on top of the day, which Back returns to', async () => {
  resetFakePush({ lastResponse: pushResponse({ type: 'new_booking', booking_id: 42 }) });
  service();
  const app = start('/');
  await waitFor(() => expect(app.getPathname()).toBe('/home/booking/42'));
  expect(await screen.findByText('Nikos Alexiou')).toBeTruthy();
  expect(bookingsStack(app)).toEqual(['index', 'booking/[id]']);

  expect(await pressBack(app)).toBe('/home');
  expect(await screen.findByText('Eleni Markou')).toBeTruthy();
});

it('opens a tapped booking in the Bookings tab from another tab, with the day list under it', async () => {
  resetFakePush();
  service();
  const app = start('/pending');
  await act(async () => {});
  expect(app.getPathname()).toBe('/pending');

  act(() => tapPush({ type: 'new_booking', booking_id: 42 }));
  await waitFor(() => expect(app.getPathname()).toBe('/home/booking/42'));
  expect(await screen.findByText('Nikos Alexiou')).toBeTruthy();
  // The tab group's Back leads to Bookings from every tab, so the day list comes next, then out.
  expect(bookingsStack(app)).toEqual(['index', 'booking/[id]']);
  expect(await pressBack(app)).toBe('/home');
  expect(await pressBack(app)).toBe(LEFT);
});

const selectedVenue = () => useRestaurantStore.getState().selectedId;

it.each<[string, Record<string, unknown>, number]>([
  ['another of the manager’s venues switches to it', { restaurant_id: 2 }, 2],
  ['a venue that is not the manager’s stays on the selected one', { restaurant_id: 9 }, 1],
  ['no venue stays on the selected one', {}, 1],
])('a tapped booking naming %s', async (_name, venue, selected) => {
  resetFakePush();
  service();
  const app = start('/home');
  expect(await screen.findByText('Eleni Markou')).toBeTruthy();

  act(() => tapPush({ type: 'new_booking', booking_id: 42, ...venue }));
  await waitFor(() => expect(app.getPathname()).toBe('/home/booking/42'));
  expect(await screen.findByText('Nikos Alexiou')).toBeTruthy();
  expect(selectedVenue()).toBe(selected);
});

it.each<[string, number, string, number]>([
  ['opens it under its venue after a sign-in for that venue', 2, '/home/booking/42', 2],
  ['drops it after a sign-in for other venues', 9, '/home', 1],
])('a notification tapped while signed out %s', async (_name, venue, landing, selected) => {
  resetFakePush({ lastResponse: pushResponse({ booking_id: 42, restaurant_id: venue }) });
  service();
  const app = start('/', false);
  await waitFor(() => expect(app.getPathname()).toBe('/login'));

  // As the sign-in screen stores a sign-in: the venues first, then the session.
  act(() => {
    useRestaurantStore.getState().setRestaurants(restaurants);
    useAuthStore.getState().setAuth('new-sign-in', manager);
  });
  await waitFor(() => expect(app.getPathname()).toBe(landing));
  const shown = landing === '/home' ? 'Eleni Markou' : 'Nikos Alexiou';
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(app.getPathname()).toBe(landing);
  expect(selectedVenue()).toBe(selected);
});
