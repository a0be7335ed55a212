import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { router, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useAuthStore } from '@/features/auth';
import { useRestaurantStore } from '@/features/restaurants';
import { i18n, initI18n, useLanguageStore } from '@/i18n';
import { queryClient } from '@/lib/queryClient';
import { expectA11yState } from '@/testing/expectA11yState';
import { fakeFetch } from '@/testing/fakeFetch';
import { setWindowSize, withWindowSize } from '@/testing/windowSize';
import { Text } from '@/ui/TextPrimitives';

import { TabLayout } from './layouts';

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

/** The service with this many pending requests in the coming week. */
function service(pending = 7) {
  return fakeFetch({
    '/me': { status: 200, body: manager },
    '/bookings': { status: 200, body: { data: [], current_page: 1, last_page: 1, total: pending } },
  });
}

/** Signed in and restored, opened at `url`, once the manager's venues have arrived. */
async function start(url: string) {
  useAuthStore.setState({ token: 'stored-token', user: null, _hydrated: true });
  useLanguageStore.setState({ language: null, _hydrated: true });
  const app = renderRouter('app', { initialUrl: url });
  await waitFor(() => expect(useRestaurantStore.getState().restaurants).toHaveLength(2));
  return app;
}

const rail = () => screen.getByTestId('nav-rail');
const railTab = (name: string | RegExp) => within(rail()).getByRole('tab', { name });
const labels = (bar: ReactTestInstance) =>
  within(bar)
    .getAllByRole('tab')
    .map((node) => node.props.accessibilityLabel);

function WithCache() {
  return (
    <QueryClientProvider client={queryClient}>
      <Slot />
    </QueryClientProvider>
  );
}

/** A screen whose only state is its own count of presses. */
function Tally() {
  const [count, setCount] = useState(0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add one"
      onPress={() => setCount(count + 1)}
    >
      <Text>{`Counted ${count}`}</Text>
    </Pressable>
  );
}

/** The first host view above `node` that lays its children out in a row, if any. */
function rowAround(node: ReactTestInstance): ReactTestInstance | null {
  let box = node.parent;
  while (box && StyleSheet.flatten(box.props.style)?.flexDirection !== 'row') box = box.parent;
  return box;
}

beforeAll(initI18n);

beforeEach(async () => {
  useRestaurantStore.setState({ restaurants: [], selectedId: null });
  queryClient.clear();
  await AsyncStorage.clear();
  await act(() => i18n.changeLanguage('en'));
});

describe('the rail in a wide window', () => {
  withWindowSize(1280, 800);

  it('stands beside the screens in place of the bottom bar, with the four tabs in order', async () => {
    service();
    await start('/home');
    await screen.findByRole('tab', { name: 'Pending, 7' });
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(labels(rail())).toEqual(['Bookings', 'Pending, 7', 'Insights', 'Settings']);
    expectA11yState(railTab('Bookings'), { selected: true });
    expectA11yState(railTab(/^Pending/), { selected: false });
    expect(rail().props.accessibilityRole).toBe('tablist');
    // In one row with the screens, ahead of them: at the left edge rather than under them.
    const row = rowAround(rail());
    if (!row) throw new Error('the rail stands in no row');
    const order = row.findAll((node) => typeof node.type === 'string');
    const chip = screen.getByRole('button', { name: 'Harbour. Switch venue' });
    expect(order.indexOf(rail())).toBeGreaterThanOrEqual(0);
    expect(order.indexOf(rail())).toBeLessThan(order.indexOf(chip));
  });

  it.each([
    ['no requests', 0, 'Pending', null],
    ['a few requests', 7, 'Pending, 7', '7'],
    ['more than fit the badge', 120, 'Pending, 120', '99+'],
  ])('with %s shows the badge the bottom bar would', async (_name, count, label, badge) => {
    service(count);
    await start('/home');
    // The venue's count has come back.
    await waitFor(() => {
      const counts = queryClient.getQueryCache().findAll({ queryKey: ['bookings', 'pending'] });
      expect(counts.some(({ queryKey, state }) => queryKey[3] === 1 && state.data)).toBe(true);
    });
    await screen.findByRole('tab', { name: label });
    const shown = within(rail()).queryAllByText(/^\d+\+?$/, { includeHiddenElements: true });
    expect(shown.map((node) => node.props.children)).toEqual(badge ? [badge] : []);
  });

  it('switches tabs on a press and marks the one on show', async () => {
    service();
    const app = await start('/home');
    fireEvent.press(railTab(/^Pending/));
    await waitFor(() => expect(app.getPathname()).toBe('/pending'));
    expectA11yState(railTab(/^Pending/), { selected: true });
    expectA11yState(railTab('Bookings'), { selected: false });

    fireEvent.press(railTab('Settings'));
    await waitFor(() => expect(app.getPathname()).toBe('/settings'));
    expectA11yState(railTab('Settings'), { selected: true });
  });

  it('takes a selected tab back to its list, and keeps each tab’s stack while switching', async () => {
    service();
    const app = await start('/home');
    act(() => router.push('/home/booking/5'));
    expect(app.getPathname()).toBe('/home/booking/5');

    fireEvent.press(railTab(/^Pending/));
    await waitFor(() => expect(app.getPathname()).toBe('/pending'));
    fireEvent.press(railTab('Bookings'));
    await waitFor(() => expect(app.getPathname()).toBe('/home/booking/5'));
    fireEvent.press(railTab('Bookings'));
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
  });

  it('a long press changes nothing', async () => {
    service();
    const app = await start('/home');
    fireEvent(railTab('Insights'), 'longPress');
    expect(app.getPathname()).toBe('/home');
    expectA11yState(railTab('Bookings'), { selected: true });
  });
});

describe('resizing the window', () => {
  afterEach(() => setWindowSize(390, 844));

  it.each([
    ['a tab’s list', '/pending', /^Pending/],
    ['an open booking', '/home/booking/5', 'Bookings'],
    ['another tab', '/settings', 'Settings'],
  ])('swaps the bar for the rail and back, keeping %s', async (_name, url, selected) => {
    service();
    setWindowSize(390, 844);
    const app = await start(url);
    await screen.findByRole('tab', { name: 'Pending, 7' });
    expect(screen.queryByTestId('nav-rail')).toBeNull();
    expect(labels(screen.getByTestId('bottom-bar'))).toHaveLength(4);

    setWindowSize(1280, 800);
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(labels(rail())).toHaveLength(4);
    expect(app.getPathname()).toBe(url);
    expectA11yState(railTab(selected), { selected: true });

    setWindowSize(390, 844);
    expect(screen.queryByTestId('nav-rail')).toBeNull();
    expect(app.getPathname()).toBe(url);
    expectA11yState(within(screen.getByTestId('bottom-bar')).getByRole('tab', { name: selected }), {
      selected: true,
    });
  });

  it('keeps what the screens hold: the tab group is resized, not drawn anew', () => {
    setWindowSize(390, 844);
    renderRouter(
      {
        _layout: WithCache,
        '(tabs)/_layout': TabLayout,
        '(tabs)/index': Tally,
        '(tabs)/home': Tally,
        '(tabs)/pending': Tally,
        '(tabs)/statistics': Tally,
        '(tabs)/settings': Tally,
      },
      { initialUrl: '/statistics' },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add one' }));
    setWindowSize(1280, 800);
    expect(screen.getByTestId('nav-rail')).toBeTruthy();
    expect(screen.getByText('Counted 1')).toBeTruthy();
    setWindowSize(390, 844);
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    expect(screen.getByText('Counted 1')).toBeTruthy();
  });
});
