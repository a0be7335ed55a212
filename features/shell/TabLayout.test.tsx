import AsyncStorage from '@react-native-async-storage/async-storage';
import { DefaultTheme, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Modal, StyleSheet, View } from 'react-native';

import { useAuthStore } from '@/features/auth';
import { useRestaurantStore } from '@/features/restaurants';
import { i18n, initI18n, useLanguageStore } from '@/i18n';
import { queryClient } from '@/lib/queryClient';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { expectA11yState } from '@/testing/expectA11yState';
import { useThemeStore } from '@/theme';

jest.mock('@/lib/reporting', () => ({
  captureError: jest.fn(),
  initObservability: jest.fn(),
  isObservabilityEnabled: () => false,
}));

const restaurants = [
  { id: 1, name: 'Harbour', seating_model: 'advanced' },
  { id: 2, name: 'Garden', seating_model: 'simple' },
];
const manager = { name: 'Maria Pappa', email: 'maria@demo.test', restaurants };
// Pending requests in the coming week, by venue.
const PENDING: Record<string, number> = { '1': 7, '2': 120 };

function service() {
  return fakeFetch({
    '/me': { status: 200, body: manager },
    '/bookings': (request: SentRequest) => {
      const restaurantId = new URL(request.url).searchParams.get('restaurant_id') ?? '';
      const total = PENDING[restaurantId] ?? 0;
      return { status: 200, body: { data: [], current_page: 1, last_page: 1, total } };
    },
  });
}

/** Signed in and restored, opened at `url`. */
function start(url: string) {
  useAuthStore.setState({ token: 'stored-token', user: null, _hydrated: true });
  useLanguageStore.setState({ language: null, _hydrated: true });
  return renderRouter('app', { initialUrl: url });
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeAll(initI18n);

beforeEach(async () => {
  useThemeStore.setState({ mode: 'system' });
  useRestaurantStore.setState({ restaurants: [], selectedId: null });
  queryClient.clear();
  await AsyncStorage.clear();
  await act(() => i18n.changeLanguage('en'));
});

describe('the tab group', () => {
  it.each(['/', '/dev-tools'])('opened at %s shows the bookings tab under the bar', async (url) => {
    service();
    const app = start(url);
    expect(app.getPathname()).toBe('/home');
    expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Bookings/),
      expect.stringMatching(/^Pending/),
      expect.stringMatching(/^Insights/),
      expect.stringMatching(/^Settings/),
    ]);
    expectA11yState(screen.getAllByRole('tab')[0]!, { selected: true });
    await screen.findByRole('tab', { name: 'Pending, 7' });
  });

  it('shows the new venue’s pending count after a switch through the venue chip', async () => {
    const { sent } = service();
    start('/home');
    await screen.findByRole('tab', { name: 'Pending, 7' });
    expect(screen.getByText('7', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Harbour. Switch venue' }));
    fireEvent.press(within(screen.UNSAFE_getByType(Modal)).getByRole('radio', { name: 'Garden' }));

    await screen.findByRole('tab', { name: 'Pending, 120' });
    expect(screen.getByText('99+', { includeHiddenElements: true })).toBeTruthy();
    const counted = sent
      .filter((request) => new URL(request.url).pathname === '/bookings')
      .map((request) => new URL(request.url).searchParams.get('restaurant_id'));
    expect(counted).toContain('2');
  });

  it('keeps each tab’s stack while switching tabs', async () => {
    service();
    const app = start('/home');
    act(() => router.push('/home/booking/5'));
    expect(app.getPathname()).toBe('/home/booking/5');

    fireEvent.press(tab('Pending'));
    await waitFor(() => expect(app.getPathname()).toBe('/pending'));
    expectA11yState(screen.getByRole('tab', { name: /^Pending/ }), { selected: true });

    fireEvent.press(tab('Bookings'));
    await waitFor(() => expect(app.getPathname()).toBe('/home/booking/5'));
    // Pressed again, the tab's stack answers the event by going back to its first screen.
    fireEvent.press(tab('Bookings'));
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
  });

  it('asks for the requests at once each time the Pending tab is shown again, once the first time', async () => {
    const { sent } = service();
    const app = start('/home');
    await screen.findByRole('tab', { name: 'Pending, 7' });
    // The list's own pages, not the badge's one-booking count.
    const listRequests = () =>
      sent.filter((request) => new URL(request.url).searchParams.get('per_page') === '20').length;

    fireEvent.press(tab('Pending, 7'));
    await waitFor(() => expect(app.getPathname()).toBe('/pending'));
    await waitFor(() => expect(listRequests()).toBe(1));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(listRequests()).toBe(1);

    fireEvent.press(tab('Bookings'));
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    fireEvent.press(tab('Pending, 7'));
    await waitFor(() => expect(listRequests()).toBe(2));
  });
});

describe('behind the screens', () => {
  // A screen that is blank for a moment (the index on its way to "/home", a stack mid-push)
  // shows what lies behind it: never the router's own light grey in the dark theme.
  it.each(['/', '/home', '/home/booking/5', '/pending/booking/5', '/settings'])(
    'in the dark theme %s lays nothing on the router’s light background',
    async (url) => {
      service();
      useThemeStore.setState({ mode: 'dark' });
      start(url);
      await screen.findByRole('tab', { name: 'Pending, 7' });
      const painted = screen
        .UNSAFE_getAllByType(View)
        .map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor);
      expect(painted).not.toContain(DefaultTheme.colors.background);
    },
  );
});

describe('the venue chip in the screen headers', () => {
  it.each([
    ['/home', true],
    ['/pending', true],
    ['/statistics', true],
    ['/settings', true],
    ['/home/booking/5', false],
    ['/pending/booking/5', false],
    ['/new-booking', false],
  ])('on %s switches venue: %s', async (url, switches) => {
    service();
    start(url);
    await waitFor(() => expect(useRestaurantStore.getState().restaurants).toHaveLength(2));
    if (switches) {
      expect(screen.getByRole('button', { name: 'Harbour. Switch venue' })).toBeTruthy();
    } else {
      expect(screen.getByRole('header', { name: 'Harbour' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: /Switch venue/ })).toBeNull();
    }
  });
});
