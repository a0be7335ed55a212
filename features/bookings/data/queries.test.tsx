import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { holdAnswers } from '@/testing/holdAnswers';

import { bookingKeys } from './keys';
import { prefetchDay } from './prefetchDay';
import {
  useAvailableTables,
  useBooking,
  useBookingOptions,
  useBookings,
  useDaySummary,
  useRestaurantTables,
} from './queries';

const DAY = '2026-03-10';
const START = Date.UTC(2026, 2, 10, 17, 0, 0);

const page = (ids: number[]) => ({
  status: 200,
  body: { data: ids.map((id) => ({ id })), current_page: 1, last_page: 1, total: ids.length },
});

const clients: QueryClient[] = [];
let now = START;
beforeEach(() => {
  now = START;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
});

function newClient() {
  const client = createQuickRetryClient();
  clients.push(client);
  return client;
}

function render<P, R>(hook: (props: P) => R, initialProps: P, client = newClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(hook, { initialProps, wrapper }) };
}

/** The query string of a request, as the server receives it. */
const queryOf = (request: SentRequest | undefined) => decodeURI(new URL(request!.url).search);

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

const keysIn = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey);

describe('useBookings', () => {
  it('asks for the whole day, soonest first, under the day list key', async () => {
    const { sent } = fakeFetch({ '/bookings': page([3, 1]) });
    const { result, client } = render(
      () => useBookings(DAY, 1, { status: ['pending', 'confirmed'], attendance: 'seated' }),
      {},
    );
    await waitFor(() => expect(result.current.loaded).toBe(2));
    expect(queryOf(sent[0])).toBe(
      `?date=${DAY}&restaurant_id=1&status[]=pending&status[]=confirmed&attendance=seated&order=soonest&per_page=100&page=1`,
    );
    expect(result.current.items.map((booking) => booking.id)).toEqual([3, 1]);
    expect(keysIn(client)).toEqual([
      ['bookings', 'list', DAY, 1, ['pending', 'confirmed'], 'seated'],
    ]);
  });

  it('caches the same statuses in another order apart', async () => {
    const { sent } = fakeFetch({ '/bookings': page([1]) });
    const client = newClient();
    const first = render(
      () => useBookings(DAY, 1, { status: ['pending', 'confirmed'] }),
      {},
      client,
    );
    const second = render(
      () => useBookings(DAY, 1, { status: ['confirmed', 'pending'] }),
      {},
      client,
    );
    await waitFor(() => expect(first.result.current.loaded).toBe(1));
    await waitFor(() => expect(second.result.current.loaded).toBe(1));
    expect(sent.map(queryOf).map((query) => query.match(/status\[\]=\w+/g))).toEqual([
      ['status[]=pending', 'status[]=confirmed'],
      ['status[]=confirmed', 'status[]=pending'],
    ]);
    expect(keysIn(client)).toHaveLength(2);
  });

  it('treats an empty status list as no filter, sharing the unfiltered key', async () => {
    const { sent } = fakeFetch({ '/bookings': page([1, 2]) });
    const client = newClient();
    const filtered = render(() => useBookings(DAY, 1, { status: [] }), {}, client);
    await waitFor(() => expect(filtered.result.current.loaded).toBe(2));
    const plain = render(() => useBookings(DAY, 1), {}, client);
    expect(plain.result.current.loaded).toBe(2);
    await settle();
    expect(sent).toHaveLength(1);
    expect(queryOf(sent[0])).not.toContain('status');
    expect(keysIn(client)).toEqual([['bookings', 'list', DAY, 1, null, null]]);
  });

  it('sends no venue and keys null without a selected venue', async () => {
    const { sent } = fakeFetch({ '/bookings': page([]) });
    const { result, client } = render(() => useBookings(DAY, null), {});
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(queryOf(sent[0])).toBe(`?date=${DAY}&order=soonest&per_page=100&page=1`);
    expect(keysIn(client)).toEqual([['bookings', 'list', DAY, null, null, null]]);
  });
});

/** A day of `pages` pages of two bookings each, as the service answers the page asked for. */
function pagedDay(pages: number, answer: (page: number) => number = (page) => page) {
  return (request: SentRequest) => {
    const page = answer(Number(new URL(request.url).searchParams.get('page')));
    const ids = [page * 10 + 1, page * 10 + 2];
    return {
      status: 200,
      body: {
        data: ids.map((id) => ({ id })),
        current_page: page,
        last_page: pages,
        total: 2 * pages,
      },
    };
  };
}

const pagesAsked = (sent: SentRequest[]) =>
  sent
    .filter((request) => new URL(request.url).pathname === '/bookings')
    .map((request) => Number(new URL(request.url).searchParams.get('page')));

describe('useBookings on a day of more than one page', () => {
  it('fetches the whole day without a scroll, page after page, one at a time', async () => {
    const { sent } = fakeFetch({ '/bookings': pagedDay(3) });
    let release = holdAnswers();
    const { result } = render(() => useBookings(DAY, 1), {});
    const steps: [page: number, loaded: number][] = [
      [1, 0],
      [2, 2],
      [3, 4],
    ];
    for (const [page, loaded] of steps) {
      await waitFor(() => expect(pagesAsked(sent)).toHaveLength(page));
      await settle();
      // The page asked for is the only one under way: the next waits for its answer.
      expect(pagesAsked(sent)).toEqual([1, 2, 3].slice(0, page));
      expect(result.current.loaded).toBe(loaded);
      const answer = release;
      release = holdAnswers();
      await act(async () => answer());
    }
    await waitFor(() => expect(result.current.loaded).toBe(6));
    await settle();
    expect(pagesAsked(sent)).toEqual([1, 2, 3]);
    expect(result.current).toMatchObject({
      total: 6,
      hasNextPage: false,
      isFetchingNextPage: false,
    });
    expect(result.current.items.map((booking) => booking.id)).toEqual([11, 12, 21, 22, 31, 32]);
  });

  it('shows a failed later page as the list in error with the first page on show; Retry loads every page', async () => {
    let broken = true;
    const day = pagedDay(3);
    const { sent } = fakeFetch({
      '/bookings': (request) =>
        broken && request.url.includes('page=2') ? { status: 500 } : day(request),
    });
    const { result } = render(() => useBookings(DAY, 1), {});
    await waitFor(() => expect(result.current.isError).toBe(true));
    await settle();
    expect(result.current).toMatchObject({ nextPageError: true, loaded: 2, hasNextPage: true });
    // Page 2 with its retries, and nothing after it.
    expect(pagesAsked(sent)).toEqual([1, 2, 2, 2, 2]);

    broken = false;
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.loaded).toBe(6));
    expect(result.current).toMatchObject({
      isError: false,
      nextPageError: false,
      hasNextPage: false,
    });
    expect(pagesAsked(sent).slice(5)).toEqual([1, 2, 3]);
  });

  it('ends the list when the service answers page 2 with page 1 again', async () => {
    const { sent } = fakeFetch({ '/bookings': pagedDay(3, () => 1) });
    const { result } = render(() => useBookings(DAY, 1), {});
    await waitFor(() => expect(pagesAsked(sent)).toHaveLength(2));
    await settle();
    expect(pagesAsked(sent)).toEqual([1, 2]);
    expect(result.current).toMatchObject({ hasNextPage: false, isFetchingNextPage: false });
  });

  it('goes on from the first page fetched before the screen was drawn, asking for it once', async () => {
    const { sent } = fakeFetch({ '/bookings': pagedDay(2), '/bookings/summary': { status: 200 } });
    const client = newClient();
    const release = holdAnswers();
    prefetchDay(client, DAY, 1);
    const { result } = render(() => useBookings(DAY, 1), {}, client);
    await settle();
    expect(pagesAsked(sent)).toEqual([1]);
    await act(async () => release());
    await waitFor(() => expect(result.current.loaded).toBe(4));
    expect(pagesAsked(sent)).toEqual([1, 2]);
  });
});

describe('idle bindings', () => {
  it.each<[string, () => unknown, readonly unknown[]]>([
    [
      'useBookings without a day',
      () => useBookings(null, 1),
      bookingKeys.dayList(null, 1, null, null),
    ],
    ['useDaySummary without a day', () => useDaySummary(null, 1), bookingKeys.summary(null, 1)],
    ['useBooking without an id', () => useBooking(null), bookingKeys.detail(null)],
    [
      'useAvailableTables without a booking',
      () => useAvailableTables(null),
      bookingKeys.availableTables(null),
    ],
    [
      'useRestaurantTables while not enabled',
      () => useRestaurantTables(1, DAY, false),
      bookingKeys.restaurantTables(1, DAY),
    ],
    [
      'useRestaurantTables without a venue',
      () => useRestaurantTables(null, DAY, true),
      bookingKeys.restaurantTables(null, DAY),
    ],
    [
      'useRestaurantTables without a day',
      () => useRestaurantTables(1, null, true),
      bookingKeys.restaurantTables(1, null),
    ],
    [
      'useBookingOptions without a day',
      () => useBookingOptions(1, null),
      bookingKeys.options(1, null),
    ],
  ])('%s sends nothing and holds no result under its key', async (_name, hook, key) => {
    const { fetchMock } = fakeFetch({});
    const { client } = render(hook, {});
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(keysIn(client)).toEqual([key]);
    expect(
      client
        .getQueryCache()
        .getAll()
        .every((query) => query.state.data === undefined),
    ).toBe(true);
  });
});

describe('useDaySummary', () => {
  it('keeps the previous day’s counts until the new day’s arrive', async () => {
    fakeFetch({
      '/bookings/summary': (request) => ({
        status: 200,
        body: { total: request.url.includes(DAY) ? 4 : 9 },
      }),
    });
    const { result, rerender } = render(({ day }: { day: string }) => useDaySummary(day, 1), {
      day: DAY,
    });
    await waitFor(() => expect(result.current.data?.total).toBe(4));
    expect(result.current.data?.by_status.pending).toBe(0);

    rerender({ day: '2026-03-11' });
    expect(result.current).toMatchObject({ isPlaceholderData: true, data: { total: 4 } });
    await waitFor(() => expect(result.current.data?.total).toBe(9));
    expect(result.current.isPlaceholderData).toBe(false);
  });
});

describe('useBooking and useBookingOptions', () => {
  it('reads one booking under its detail key', async () => {
    fakeFetch({ '/bookings/7': { status: 200, body: { id: 7, status: 'pending' } } });
    const { result, client } = render(() => useBooking(7), {});
    await waitFor(() => expect(result.current.data?.status).toBe('pending'));
    expect(keysIn(client)).toEqual([bookingKeys.detail(7)]);
  });

  it('reads the form’s options for a venue and a day', async () => {
    const { sent } = fakeFetch({
      '/booking-options': {
        status: 200,
        body: { restaurant_id: 2, timeslots: [{ id: 11, time: '13:00' }] },
      },
    });
    const { result } = render(() => useBookingOptions(null, DAY), {});
    await waitFor(() => expect(result.current.data?.restaurant_id).toBe(2));
    expect(queryOf(sent[0])).toBe(`?date=${DAY}`);
    expect(result.current.data?.seating_sections).toEqual([]);
  });
});

describe('useAvailableTables', () => {
  it('is fetched again by every screen that starts to use it and dropped when none does', async () => {
    const { fetchMock } = fakeFetch({
      '/bookings/3/available-tables': { status: 200, body: { booking_id: 3, party_size: 2 } },
    });
    const client = newClient();
    const first = render(() => useAvailableTables(3), {}, client);
    await waitFor(() => expect(first.result.current.data?.party_size).toBe(2));
    const second = render(() => useAvailableTables(3), {}, client);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(second.result.current.isFetching).toBe(false));

    first.unmount();
    second.unmount();
    await settle();
    expect(
      client.getQueryCache().find({ queryKey: bookingKeys.availableTables(3) }),
    ).toBeUndefined();
  });
});

describe('useRestaurantTables', () => {
  const floor = (request: SentRequest) => ({
    status: 200,
    body: { areas: [{ id: 41, name: request.url.slice(-10), tables: [] }] },
  });

  it('stays fresh for 30 s', async () => {
    const { fetchMock } = fakeFetch({ '/restaurants/1/tables': floor });
    const client = newClient();
    const open = async () => {
      const view = render(() => useRestaurantTables(1, DAY, true), {}, client);
      await waitFor(() => expect(view.result.current.isFetching).toBe(false));
      view.unmount();
    };
    await open();
    now = START + 29_999;
    await open();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    now = START + 30_001;
    await open();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('keeps the previous day’s floor on show while the new day loads', async () => {
    fakeFetch({ '/restaurants/1/tables': floor });
    const { result, rerender } = render(
      ({ day }: { day: string }) => useRestaurantTables(1, day, true),
      { day: DAY },
    );
    await waitFor(() => expect(result.current.data?.areas[0]?.name).toBe(DAY));
    rerender({ day: '2026-03-11' });
    expect(result.current).toMatchObject({ isPlaceholderData: true });
    expect(result.current.data?.areas[0]?.name).toBe(DAY);
    await waitFor(() => expect(result.current.data?.areas[0]?.name).toBe('2026-03-11'));
  });
});

describe('a request whose answer nobody waits for any more', () => {
  type Abandoned = { rerender: (props: { day: string }) => void; unmount: () => void };
  const nextDay = (view: Abandoned) => view.rerender({ day: '2026-03-11' });
  const close = (view: Abandoned) => view.unmount();

  it.each<[string, (props: { day: string }) => unknown, (view: Abandoned) => void]>([
    ['the day list, when the day changes', ({ day }) => useBookings(day, 1), nextDay],
    ['the day list, when its screen closes', ({ day }) => useBookings(day, 1), close],
    ['the day summary, when the day changes', ({ day }) => useDaySummary(day, 1), nextDay],
    ['a booking, when its screen closes', () => useBooking(7), close],
    ['the tables offered, when the sheet closes', () => useAvailableTables(3), close],
    ['the floor, when the day changes', ({ day }) => useRestaurantTables(1, day, true), nextDay],
    ['the form options, when the day changes', ({ day }) => useBookingOptions(1, day), nextDay],
  ])('is aborted: %s', async (_name, hook, abandon) => {
    const { fetchMock } = fakeFetch({});
    const release = holdAnswers();
    const view = render(hook, { day: DAY });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    const signal = fetchMock.mock.calls[0]![1]!.signal!;
    expect(signal.aborted).toBe(false);

    await act(async () => abandon(view));
    expect(signal.aborted).toBe(true);
    await act(async () => release());
  });
});
