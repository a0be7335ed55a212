import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useAuthStore } from '@/features/auth';
import { useRestaurantStore } from '@/features/restaurants';
import { i18n, initI18n, useLanguageStore } from '@/i18n';
import { captureError } from '@/lib/reporting';
import { fakeFetch } from '@/testing/fakeFetch';
import { setWindowSize } from '@/testing/windowSize';
import { useThemeStore } from '@/theme';

jest.mock('@/lib/reporting', () => ({
  captureError: jest.fn(),
  initObservability: jest.fn(),
  isObservabilityEnabled: () => false,
}));

const secureStore = SecureStore as typeof SecureStore & { __reset(): void };

const restaurants = [
  { id: 1, name: { en: 'Harbour', el: 'Λιμάνι' }, seating_model: 'advanced' },
  { id: 2, name: 'Garden', seating_model: 'simple' },
];
const manager = { name: 'Maria Pappa', email: 'maria@demo.test', restaurants };

async function storeSignIn(token: string) {
  await SecureStore.setItemAsync(
    'korvan-auth',
    JSON.stringify({
      state: { token, user: { ...manager, restaurants: [restaurants[1]] } },
      version: 0,
    }),
  );
}

/** Start the app at an address; the stores restore only when `restore` is called. */
function start(initialUrl = '/') {
  const result = renderRouter('app', { initialUrl });
  const restore = async () => {
    await act(async () => {
      await useAuthStore.persist.rehydrate();
      await useLanguageStore.persist.rehydrate();
    });
  };
  return { ...result, restore };
}

beforeAll(initI18n);

beforeEach(async () => {
  // Back to a process that has restored nothing yet, with nothing stored.
  useAuthStore.setState({ token: null, user: null, _hydrated: false });
  useLanguageStore.setState({ language: null, _hydrated: false });
  useRestaurantStore.setState({ restaurants: [], selectedId: null });
  secureStore.__reset();
  await AsyncStorage.clear();
  await act(() => i18n.changeLanguage('en'));
});

describe('starting the app', () => {
  it('draws nothing until the sign-in is restored, then shows bookings and fetches the profile once', async () => {
    const { sent } = fakeFetch({ '/me': { status: 200, body: manager } });
    await storeSignIn('stored-token');
    const app = start();
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(sent).toHaveLength(0);

    await app.restore();

    expect(app.getPathname()).toBe('/home');
    expect(screen.getByRole('header', { name: 'Today' })).toBeTruthy();
    // The tab bar's pending count is fetched as well; the profile only once.
    const profile = sent.filter((r) => new URL(r.url).pathname === '/me');
    expect(profile.map((r) => r.method)).toEqual(['GET']);
    expect(profile[0]?.headers.Authorization).toBe('Bearer stored-token');
    expect(useAuthStore.getState().user?.restaurants).toHaveLength(2);
    expect(useRestaurantStore.getState()).toMatchObject({ selectedId: 1 });
  });

  it('shows the sign-in screen and sends nothing without a stored token', async () => {
    const { sent } = fakeFetch({});
    const app = start();
    await app.restore();
    expect(app.getPathname()).toBe('/login');
    expect(sent).toHaveLength(0);
  });

  it('signs out when the server rejects the stored token', async () => {
    fakeFetch({ '/me': { status: 401, body: { message: 'Unauthenticated.' } } });
    await storeSignIn('revoked');
    useRestaurantStore.setState({ restaurants: [restaurants[1]!] as never, selectedId: 2 });
    const app = start();
    await app.restore();
    expect(app.getPathname()).toBe('/login');
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null });
    expect(useRestaurantStore.getState()).toMatchObject({ restaurants: [], selectedId: null });
  });

  it('stays on bookings with the stored venues when the profile cannot be fetched', async () => {
    fakeFetch({ '/me': new TypeError('Network request failed') });
    await storeSignIn('stored-token');
    useRestaurantStore.setState({ restaurants: [restaurants[1]!] as never, selectedId: 2 });
    const app = start();
    await app.restore();
    expect(app.getPathname()).toBe('/home');
    expect(captureError).toHaveBeenCalledWith(
      expect.objectContaining({ status: undefined, reason: 'network' }),
      { context: 'getMe on app start' },
    );
    expect(useRestaurantStore.getState().selectedId).toBe(2);
    expect(useAuthStore.getState().token).toBe('stored-token');
  });

  it.each([
    ['signed in, opened on sign-in', '/home', 'stored-token', '/login'],
    ['signed in, opened on the tab index', '/home', 'stored-token', '/'],
    ['signed in, opened on the developer tools', '/home', 'stored-token', '/dev-tools'],
    ['signed in, opened on an unknown address', '/home', 'stored-token', '/no/such/place'],
    [
      'signed in, opened on a booking',
      '/pending/booking/12',
      'stored-token',
      '/pending/booking/12',
    ],
    ['signed out, opened on pending', '/login', null, '/pending'],
    ['signed out, opened on a booking', '/login', null, '/home/booking/5'],
    ['signed out, opened on an unknown address', '/login', null, '/no/such/place'],
  ])('%s → %s', async (_name, expected, token, url) => {
    fakeFetch({ '/me': { status: 200, body: manager } });
    if (token) await storeSignIn(token);
    const app = start(url);
    await app.restore();
    expect(app.getPathname()).toBe(expected);
  });

  it('draws the first screen in the stored language', async () => {
    fakeFetch({});
    await AsyncStorage.setItem(
      'korvan-language',
      JSON.stringify({ state: { language: 'el' }, version: 0 }),
    );
    const app = start('/login');
    await app.restore();
    expect(screen.getByRole('button', { name: 'Σύνδεση' })).toBeTruthy();
  });

  it('sends the manager to sign-in as soon as any answer is 401', async () => {
    fakeFetch({ '/me': { status: 200, body: manager } });
    await storeSignIn('stored-token');
    const app = start('/statistics');
    await app.restore();
    expect(app.getPathname()).toBe('/statistics');
    await act(async () => useAuthStore.getState().clearAuth());
    expect(app.getPathname()).toBe('/login');
  });

  it('flips the status bar content with the theme at once', async () => {
    fakeFetch({});
    const app = start('/login');
    await app.restore();
    const style = () => screen.UNSAFE_getByType(StatusBar).props.style;
    await act(async () => useThemeStore.getState().setMode('dark'));
    expect(style()).toBe('light');
    await act(async () => useThemeStore.getState().setMode('light'));
    expect(style()).toBe('dark');
  });
});

describe('the new booking over the screen it came from', () => {
  afterEach(() => setWindowSize(390, 844));

  /** Signed in, in a window of this size, with the new booking opened from the day screen. */
  async function openNewBooking(width: number, height: number) {
    fakeFetch({ '/me': { status: 200, body: manager } });
    await storeSignIn('stored-token');
    setWindowSize(width, height);
    const app = start('/home');
    await app.restore();
    act(() => router.push('/new-booking'));
    return app;
  }

  /** The navigator's screen that holds `node`, and the backgrounds laid between them. */
  function screenAround(node: ReactTestInstance) {
    const painted: unknown[] = [];
    let box = node.parent;
    while (box && box.props.stackPresentation === undefined) {
      if (typeof box.type === 'string')
        painted.push(StyleSheet.flatten(box.props.style)?.backgroundColor);
      box = box.parent;
    }
    if (!box) throw new Error('not inside a navigator screen');
    return { presentation: box.props.stackPresentation as string, painted };
  }

  it.each([
    ['a phone opens it as a page of its own', 390, 844, 'modal'],
    ['a wide window lays it over the bookings', 1280, 800, 'transparentModal'],
  ])('%s', async (_name, width, height, presentation) => {
    const app = await openNewBooking(width, height);
    expect(app.getPathname()).toBe('/new-booking');
    const title = screen.getByRole('header', { name: 'New Booking' });
    expect(screenAround(title).presentation).toBe(presentation);
  });

  it('in a wide window lays nothing opaque between the form’s dimmed backdrop and the bookings', async () => {
    await openNewBooking(1280, 800);
    const { painted } = screenAround(screen.getByTestId('new-booking-backdrop'));
    expect(painted.filter((colour) => colour !== undefined && colour !== 'transparent')).toEqual(
      [],
    );
  });

  it('follows the window while it is open, and stays open', async () => {
    const app = await openNewBooking(390, 844);
    const presentation = () =>
      screenAround(screen.getByRole('header', { name: 'New Booking' })).presentation;
    expect(presentation()).toBe('modal');
    setWindowSize(1280, 800);
    expect(presentation()).toBe('transparentModal');
    setWindowSize(390, 844);
    expect(presentation()).toBe('modal');
    expect(app.getPathname()).toBe('/new-booking');
  });
});
