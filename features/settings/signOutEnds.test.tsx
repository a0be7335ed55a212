import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Modal } from 'react-native';

import { useAuthStore } from '@/features/auth';
import { useRestaurantStore } from '@/features/restaurants';
import { i18n, initI18n, useLanguageStore } from '@/i18n';
import { en } from '@/i18n/en';
import { queryClient } from '@/lib/queryClient';
import { fakeFetch } from '@/testing/fakeFetch';
import { resetFakePush } from '@/testing/fakePush';

jest.mock('@/lib/reporting', () => ({
  captureError: jest.fn(),
  initObservability: jest.fn(),
  isObservabilityEnabled: () => false,
}));
jest.mock('expo-notifications', () => require('@/testing/fakePush').notificationsModule());
jest.mock('expo-device', () => require('@/testing/fakePush').deviceModule());
jest.mock('expo-constants', () => require('@/testing/fakePush').constantsModule());

const secureStore = SecureStore as typeof SecureStore & { __reset(): void };

const restaurant = { id: 1, name: 'Harbour', seating_model: 'simple' };
const manager = { name: 'Anna Berg', email: 'anna@demo.test', restaurants: [restaurant] };
const GUEST = 'Guest of Anna';

/** The service while the phone has no network at sign-out: every request after that fails. */
function service() {
  let offline = false;
  const answer = (body: unknown) => () =>
    offline ? new Error('Network request failed') : { status: 200, body };
  const { sent } = fakeFetch({
    '/me': answer(manager),
    '/bookings': answer({
      data: [
        {
          id: 1,
          status: 'confirmed',
          timeslot: { id: 1, time: '19:00' },
          number_of_guests: 2,
          customer_name: GUEST,
          seating_tables: [],
        },
      ],
      current_page: 1,
      last_page: 1,
      total: 1,
    }),
    '/bookings/summary': answer({ total: 1, covers: 2, by_status: { confirmed: 1 } }),
    '/calendar-summary': answer({}),
    '/logout': answer({}),
  });
  return { sent, goOffline: () => (offline = true) };
}

const cachedData = () =>
  JSON.stringify(
    queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.state.data),
  );

beforeAll(initI18n);

beforeEach(async () => {
  resetFakePush();
  useAuthStore.setState({ token: null, user: null, _hydrated: false });
  useLanguageStore.setState({ language: null, _hydrated: false });
  useRestaurantStore.setState({ restaurants: [], selectedId: null });
  queryClient.clear();
  secureStore.__reset();
  await AsyncStorage.clear();
  await act(() => i18n.changeLanguage('en'));
});

it('signs out from Settings with the network off: the sign-in screen, nothing of the day kept', async () => {
  const { sent, goOffline } = service();
  await SecureStore.setItemAsync(
    'korvan-auth',
    JSON.stringify({ state: { token: 'token-a', user: manager }, version: 0 }),
  );
  useRestaurantStore.setState({ restaurants: [restaurant] as never, selectedId: restaurant.id });
  const app = renderRouter('app', { initialUrl: '/' });
  await act(async () => {
    await useAuthStore.persist.rehydrate();
    await useLanguageStore.persist.rehydrate();
  });
  expect(await screen.findByText(GUEST)).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: en.tabs.settings })));
  expect(app.getPathname()).toBe('/settings');
  goOffline();
  fireEvent.press(screen.getByRole('button', { name: en.settings.logout }));
  const [logoutDialog] = screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible);
  const confirm = within(logoutDialog!).getByRole('button', { name: en.settings.logout });
  await act(async () => fireEvent.press(confirm));

  expect(app.getPathname()).toBe('/login');
  expect(screen.getByPlaceholderText(en.login.emailPlaceholder)).toBeTruthy();
  expect(cachedData()).not.toContain(GUEST);
  expect(await SecureStore.getItemAsync('korvan-auth')).not.toContain('token-a');
  expect(sent.filter((request) => new URL(request.url).pathname === '/logout')).toHaveLength(1);
});
