import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { useAuthStore } from '@/features/auth';
import { usePendingCount } from '@/features/bookings';
import { BookingsScreen } from '@/features/day';
import { useRestaurantStore } from '@/features/restaurants';
import { initI18n } from '@/i18n';
import { fakeDateOnly } from '@/testing/fakeDate';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { createQuickRetryClient } from '@/testing/quickRetryClient';

import { fetchFirstDay } from './fetchFirstDay';

jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

const TODAY = new Date(2026, 2, 10, 12, 0);
const restaurant = { id: 1, name: 'Harbour', seating_model: 'simple' as const };

let client: QueryClient;

function service() {
  return fakeFetch({
    '/bookings': {
      status: 200,
      body: {
        data: [
          { id: 1, status: 'confirmed', customer_name: 'Anna', timeslot: { id: 1, time: '19:00' } },
        ],
        current_page: 1,
        last_page: 1,
        total: 1,
      },
    },
    '/bookings/summary': { status: 200, body: { total: 1, covers: 2 } },
    '/calendar-summary': { status: 200, body: {} },
  });
}

const paths = (sent: SentRequest[]) => sent.map((request) => new URL(request.url).pathname);
/** The day lists asked for: the pending count's request goes to "/bookings" too, without a day. */
const dayLists = (sent: SentRequest[]) =>
  sent.filter((request) => new URL(request.url).searchParams.has('date'));

/** The stores as they are before restoring, then restored with what was stored. */
function restoring(stored: { token: string | null; selectedId: number | null }) {
  useAuthStore.setState({ token: null, user: null, _hydrated: false });
  useRestaurantStore.setState({ restaurants: [], selectedId: null, _hydrated: false });
  return () => {
    useAuthStore.setState({ token: stored.token, _hydrated: true });
    useRestaurantStore.setState({
      restaurants: stored.selectedId === null ? [] : [restaurant],
      selectedId: stored.selectedId,
      _hydrated: true,
    });
  };
}

beforeAll(initI18n);

beforeEach(() => {
  fakeDateOnly(TODAY);
  client = createQuickRetryClient();
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('the first day asked for before the screen is drawn', () => {
  it.each([
    [
      'a stored sign-in and venue',
      { token: 't-1', selectedId: 1 },
      // The day's list, the Pending badge's count, the day's counts and the strip's month.
      ['/bookings', '/bookings', '/bookings/summary', '/calendar-summary'],
    ],
    ['signed out', { token: null, selectedId: 1 }, []],
    ['signed in, no venue yet', { token: 't-1', selectedId: null }, []],
  ])('%s', async (_, stored, expected) => {
    const { sent } = service();
    const restore = restoring(stored);
    const fetching = fetchFirstDay(client, () => TODAY);
    await act(async () => {});
    expect(sent).toEqual([]);
    restore();
    await act(() => fetching);
    expect(paths(sent).sort()).toEqual(expected);
    if (expected.length > 0) {
      const [list] = dayLists(sent).map((request) => new URL(request.url));
      expect(list?.searchParams.get('date')).toBe('2026-03-10');
      expect(list?.searchParams.get('restaurant_id')).toBe('1');
      const month = new URL(sent.find((r) => r.url.includes('/calendar-summary'))!.url);
      expect(month.searchParams.get('month')).toBe('2026-03');
    }
  });

  it('is what the day screen shows, without asking again', async () => {
    const { sent } = service();
    restoring({ token: 't-1', selectedId: 1 })();
    await fetchFirstDay(client, () => TODAY);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    renderRouter({ 'home/index': BookingsScreen }, { initialUrl: '/home', wrapper });
    await screen.findByRole('button', { name: /Anna/ });
    expect(dayLists(sent).filter((r) => new URL(r.url).pathname === '/bookings')).toHaveLength(1);
    expect(paths(sent).filter((path) => path === '/bookings/summary')).toHaveLength(1);
    expect(paths(sent).filter((path) => path === '/calendar-summary')).toHaveLength(1);
  });

  it('is the count the Pending badge shows, without asking again', async () => {
    const { sent } = fakeFetch({
      '/bookings': { status: 200, body: { data: [], current_page: 1, last_page: 1, total: 4 } },
      '/bookings/summary': { status: 200, body: { total: 0, covers: 0 } },
      '/calendar-summary': { status: 200, body: {} },
    });
    restoring({ token: 't-1', selectedId: 1 })();
    await fetchFirstDay(client, () => TODAY);
    await waitFor(() => expect(client.isFetching()).toBe(0));
    const asked = sent.length;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => usePendingCount(1), { wrapper });
    expect(result.current.data).toBe(4);
    expect(sent).toHaveLength(asked);
  });
});
