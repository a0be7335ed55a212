import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import { api } from '@/api';
import { clearAuth, useAuthStore } from '@/features/auth';
import { useRestaurantStore } from '@/features/restaurants';
import { i18n, initI18n, useLanguageStore } from '@/i18n';
import { en } from '@/i18n/en';
import { queryClient } from '@/lib/queryClient';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { holdAnswers } from '@/testing/holdAnswers';

jest.mock('@/lib/reporting', () => ({
  captureError: jest.fn(),
  initObservability: jest.fn(),
  isObservabilityEnabled: () => false,
}));

const secureStore = SecureStore as typeof SecureStore & { __reset(): void };

// Two managers of the same venue, so every query of one has the same key as the other's.
const restaurant = { id: 1, name: 'Harbour', seating_model: 'simple' };
const managers = {
  'token-a': { name: 'Anna', email: 'anna@demo.test', restaurants: [restaurant] },
  'token-b': { name: 'Boris', email: 'boris@demo.test', restaurants: [restaurant] },
};
type Token = keyof typeof managers;
const guestOf = (token: Token) => `Guest of ${managers[token].name}`;

const tokenOf = (request: SentRequest) => request.headers.Authorization?.replace('Bearer ', '');
const pathOf = (request: SentRequest) => new URL(request.url).pathname;
/** The distinct reads sent under a token: what the screens asked the service for. */
const readsOf = (sent: SentRequest[], token: Token) => [
  ...new Set(sent.filter((r) => r.method === 'GET' && tokenOf(r) === token).map((r) => r.url)),
];

/** Answers each manager with their own data, and any token it has revoked with a 401. */
function service() {
  const revoked = new Set<string>();
  const signedIn = (answer: (token: Token) => unknown) => (request: SentRequest) => {
    const token = tokenOf(request);
    if (!token || !(token in managers) || revoked.has(token)) {
      return { status: 401, body: { message: 'Unauthenticated.' } };
    }
    return { status: 200, body: answer(token as Token) };
  };
  const { sent } = fakeFetch({
    '/login': (request) => {
      const { email } = JSON.parse(request.body ?? '{}') as { email?: string };
      const token = (Object.keys(managers) as Token[]).find((t) => managers[t].email === email)!;
      return { status: 200, body: { token, user: managers[token] } };
    },
    '/me': signedIn((token) => managers[token]),
    '/bookings': signedIn((token) => ({
      data: [
        {
          id: 1,
          status: 'confirmed',
          timeslot: { id: 1, time: '19:00' },
          number_of_guests: 2,
          customer_name: guestOf(token),
          seating_tables: [],
        },
      ],
      current_page: 1,
      last_page: 1,
      total: 1,
    })),
    '/bookings/summary': signedIn(() => ({ total: 1, covers: 2, by_status: { confirmed: 1 } })),
    '/calendar-summary': signedIn(() => ({})),
  });
  return { sent, revoked };
}

/** The app restored with Anna's stored sign-in, on her day. */
async function startAsAnna() {
  await SecureStore.setItemAsync(
    'korvan-auth',
    JSON.stringify({ state: { token: 'token-a', user: managers['token-a'] }, version: 0 }),
  );
  useRestaurantStore.setState({ restaurants: [restaurant] as never, selectedId: restaurant.id });
  const app = renderRouter('app', { initialUrl: '/' });
  await act(async () => {
    await useAuthStore.persist.rehydrate();
    await useLanguageStore.persist.rehydrate();
  });
  return app;
}

async function signInAsBoris() {
  fireEvent.changeText(screen.getByPlaceholderText(en.login.emailPlaceholder), 'boris@demo.test');
  fireEvent.changeText(screen.getByPlaceholderText(en.login.passwordPlaceholder), 'secret');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: en.login.button })));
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
  useAuthStore.setState({ token: null, user: null, _hydrated: false });
  useLanguageStore.setState({ language: null, _hydrated: false });
  useRestaurantStore.setState({ restaurants: [], selectedId: null });
  queryClient.clear();
  secureStore.__reset();
  await AsyncStorage.clear();
  await act(() => i18n.changeLanguage('en'));
});

it.each([
  ['signs out', async () => clearAuth()],
  [
    'is refused by the server',
    async (revoked: Set<string>) => {
      revoked.add('token-a');
      await api.get('/me').catch(() => undefined);
    },
  ],
])(
  'when Anna %s, Boris never sees her day and his screens ask the service afresh',
  async (_road, leave) => {
    const { sent, revoked } = service();
    const app = await startAsAnna();
    expect(await screen.findByText(guestOf('token-a'))).toBeTruthy();

    await act(() => leave(revoked));
    expect(app.getPathname()).toBe('/login');
    expect(cachedData()).not.toContain(guestOf('token-a'));

    // While his own day is on its way, what shows is a skeleton, not Anna's day.
    const release = holdAnswers((r) => tokenOf(r) === 'token-b' && pathOf(r) === '/bookings');
    await signInAsBoris();
    expect(app.getPathname()).toBe('/home');
    expect(screen.queryByText(guestOf('token-a'))).toBeNull();

    await act(async () => release());
    expect(await screen.findByText(guestOf('token-b'))).toBeTruthy();
    expect(screen.queryByText(guestOf('token-a'))).toBeNull();
    expect(readsOf(sent, 'token-b').sort()).toEqual(readsOf(sent, 'token-a').sort());
  },
);

it('drops an answer for Anna that arrives after she signed out', async () => {
  service();
  // Anna's day is still on its way when she leaves; Boris then opens the same day.
  const release = holdAnswers((r) => tokenOf(r) === 'token-a' && pathOf(r) === '/bookings');
  const app = await startAsAnna();
  expect(app.getPathname()).toBe('/home');

  await act(async () => clearAuth());
  await signInAsBoris();
  expect(await screen.findByText(guestOf('token-b'))).toBeTruthy();

  await act(async () => release());
  expect(screen.queryByText(guestOf('token-a'))).toBeNull();
  expect(screen.getByText(guestOf('token-b'))).toBeTruthy();
  expect(cachedData()).not.toContain(guestOf('token-a'));
});
