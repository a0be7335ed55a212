import { api } from '@/api';
import { clearAuth, useAuthStore } from '@/features/auth';
import { useRestaurantStore } from '@/features/restaurants';
import { i18n, initI18n, switchLanguage } from '@/i18n';
import { queryClient } from '@/lib/queryClient';
import { fakeFetch } from '@/testing/fakeFetch';

import { initApp } from './initApp';
import { redirectFor } from './redirect';

jest.mock('@/lib/reporting', () => ({ captureError: jest.fn(), initObservability: jest.fn() }));

const restaurant = { id: 1, name: 'Harbour', seating_model: 'advanced' };

beforeAll(() => {
  initI18n();
  initApp();
});

beforeEach(() => {
  switchLanguage('en');
  useAuthStore.setState({ token: null, user: null });
  useRestaurantStore.setState({ restaurants: [], selectedId: null });
});

describe('the wiring made at start', () => {
  it('sends the current token and language with each request', async () => {
    const { sent } = fakeFetch({ '/bookings': { status: 200, body: { data: [] } } });
    await api.get('/bookings');
    useAuthStore.getState().setAuth('t-1', { name: '', email: '', restaurants: [] });
    switchLanguage('el');
    await api.get('/bookings');
    expect(sent.map((r) => [r.headers.Authorization, r.headers['Accept-Language']])).toEqual([
      [undefined, 'en'],
      ['Bearer t-1', 'el'],
    ]);
    expect(i18n.language).toBe('el');
  });

  it('forgets the sign-in and the venues on a 401 answer', async () => {
    fakeFetch({ '/bookings': { status: 401, body: {} } });
    useAuthStore.getState().setAuth('t-1', { name: '', email: '', restaurants: [restaurant] });
    useRestaurantStore.getState().setRestaurants([restaurant]);
    await expect(api.get('/bookings')).rejects.toMatchObject({ status: 401 });
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null });
    expect(useRestaurantStore.getState()).toMatchObject({ restaurants: [], selectedId: null });
  });
});

describe('the end of a sign-in', () => {
  const manager = { name: 'Maria Pappa', email: 'maria@demo.test', restaurants: [restaurant] };
  const dayKey = ['bookings', 'list', '2026-03-10', restaurant.id];

  beforeEach(() => {
    useAuthStore.getState().setAuth('t-1', manager);
    useRestaurantStore.getState().setRestaurants([restaurant]);
    queryClient.setQueryData(dayKey, { data: [{ id: 1, customer_name: 'Guest of Maria' }] });
  });

  afterEach(() => queryClient.clear());

  it.each([
    ['a sign-out', async () => clearAuth()],
    [
      'a 401 answer',
      async () => {
        fakeFetch({ '/bookings': { status: 401, body: {} } });
        await api.get('/bookings').catch(() => undefined);
      },
    ],
  ])('forgets the cached results and the venues after %s', async (_road, end) => {
    await end();
    expect(queryClient.getQueryData(dayKey)).toBeUndefined();
    expect(useRestaurantStore.getState()).toMatchObject({ restaurants: [], selectedId: null });
  });

  it('keeps them when only the profile changes', () => {
    useAuthStore.getState().setUser({ ...manager, name: 'Maria P.' });
    expect(queryClient.getQueryData(dayKey)).toBeDefined();
    expect(useRestaurantStore.getState().selectedId).toBe(restaurant.id);
  });
});

describe('redirectFor', () => {
  it.each([
    [null, 'home', '/login'],
    [null, undefined, '/login'],
    [null, 'login', null],
    ['t', 'login', '/home'],
    ['t', '(tabs)', null],
    ['t', undefined, null],
  ])('token %p on %p → %p', (token, first, expected) => {
    expect(redirectFor(token, first)).toBe(expected);
  });
});
