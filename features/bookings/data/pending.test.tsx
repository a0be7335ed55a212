import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { paginate } from '@/server/listing';
import { fakeDateOnly } from '@/testing/fakeDate';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { holdAnswers } from '@/testing/holdAnswers';
import { createQuickRetryClient } from '@/testing/quickRetryClient';

import { focusManager } from '@tanstack/react-query';

import {
  newestReading,
  pendingWindows,
  usePendingBookings,
  usePendingCount,
  usePendingEachMinute,
  type PendingReading,
} from './pending';

describe('pendingWindows', () => {
  it.each([
    ['10 March', new Date(2026, 2, 10, 12), '2026-03-10', '2026-03-17', '2026-03-18'],
    [
      '28 January, across the month end',
      new Date(2026, 0, 28, 9),
      '2026-01-28',
      '2026-02-04',
      '2026-02-05',
    ],
    ['just after midnight', new Date(2026, 2, 10, 0, 5), '2026-03-10', '2026-03-17', '2026-03-18'],
    [
      'late on 31 December',
      new Date(2026, 11, 31, 23, 55),
      '2026-12-31',
      '2027-01-07',
      '2027-01-08',
    ],
  ])('on %s', (_, now, today, horizonEnd, beyondStart) => {
    expect(pendingWindows(now)).toEqual({ today, horizonEnd, beyondStart });
  });
});

// A fake service holding pending requests by day; it pages and counts as the real one does.
function pendingService(
  days: string[],
  options: { failSummary?: () => boolean; failList?: () => boolean } = {},
) {
  // Read at each request, so a test may add a request while the hook runs.
  const bookings = () =>
    days.map((day, index) => ({ id: index + 1, status: 'pending', booking_date: day }));
  return fakeFetch({
    '/bookings': (request: SentRequest) => {
      if (options.failList?.()) return { status: 500 };
      const query = new URL(request.url).searchParams;
      const from = query.get('from') ?? '0000';
      const to = query.get('to') ?? '9999';
      const perPage = Number(query.get('per_page'));
      const page = Number(query.get('page') ?? 1);
      const matching = bookings().filter((b) => b.booking_date >= from && b.booking_date <= to);
      return { status: 200, body: paginate(matching, page, perPage) };
    },
    '/bookings/summary': (request: SentRequest) => {
      if (options.failSummary?.()) return { status: 500 };
      const from = new URL(request.url).searchParams.get('from') ?? '';
      const count = bookings().filter((b) => b.booking_date >= from).length;
      return { status: 200, body: { total: count, by_status: { pending: count } } };
    },
  });
}

const repeat = (day: string, count: number) => Array.from({ length: count }, () => day);
// 45 requests in the near window of 10 March (the 17th included), 25 further out (the 18th on).
const DAYS = [
  ...repeat('2026-03-10', 15),
  ...repeat('2026-03-17', 30),
  ...repeat('2026-03-18', 5),
  ...repeat('2026-04-20', 20),
];

const clients: QueryClient[] = [];
beforeEach(() => {
  // Only the date is faked: the cache's own timers run as usual.
  fakeDateOnly(new Date(2026, 2, 10, 12));
});
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
  jest.useRealTimers();
});

function render<P, R>(hook: (props: P) => R, initialProps: P) {
  const client = createQuickRetryClient();
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(hook, { initialProps, wrapper }) };
}

const queries = (sent: SentRequest[], path: string) =>
  sent
    .filter((request) => new URL(request.url).pathname === path)
    .map((request) => decodeURIComponent(new URL(request.url).search.slice(1)));

describe('usePendingBookings', () => {
  it('pages through the near window and stops at its end while the far one is not asked for', async () => {
    const { sent } = pendingService(DAYS);
    const { result } = render(() => usePendingBookings(1), undefined);

    await waitFor(() => expect(result.current.items).toHaveLength(20));
    expect([result.current.total, result.current.nearComplete, result.current.beyondCount]).toEqual(
      [45, false, 25],
    );
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(40));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(45));
    expect([result.current.total, result.current.nearComplete, result.current.hasNextPage]).toEqual(
      [45, true, false],
    );

    act(() => result.current.loadMore());
    expect(queries(sent, '/bookings')).toEqual([
      'from=2026-03-10&to=2026-03-17&restaurant_id=1&status[]=pending&order=soonest&per_page=20&page=1',
      'from=2026-03-10&to=2026-03-17&restaurant_id=1&status[]=pending&order=soonest&per_page=20&page=2',
      'from=2026-03-10&to=2026-03-17&restaurant_id=1&status[]=pending&order=soonest&per_page=20&page=3',
    ]);
    expect(queries(sent, '/bookings/summary')).toEqual(['from=2026-03-18&restaurant_id=1']);
  });

  it('puts the far requests after the near ones once asked, and pages the far list next', async () => {
    const { sent } = pendingService(DAYS);
    const { result } = render(() => usePendingBookings(null, true), undefined);

    await waitFor(() => expect(result.current.items).toHaveLength(40));
    const first = result.current.items.map((booking) => booking.id);
    expect(first.slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
    expect(first.slice(20)).toEqual(Array.from({ length: 20 }, (_, index) => index + 46));
    expect(result.current.hasNextPage).toBe(true);

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(60));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(65));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(70));
    expect(result.current.hasNextPage).toBe(false);

    const far = queries(sent, '/bookings').filter((query) => query.includes('from=2026-03-18'));
    expect(far).toEqual([
      'from=2026-03-18&status[]=pending&order=soonest&per_page=20&page=1',
      'from=2026-03-18&status[]=pending&order=soonest&per_page=20&page=2',
    ]);
  });

  it('refetches the count beyond, the far list when shown, and the near list', async () => {
    const { sent } = pendingService(DAYS);
    const { result } = render(() => usePendingBookings(1, true), undefined);
    await waitFor(() => expect(result.current.items).toHaveLength(40));
    sent.length = 0;

    await act(() => result.current.refetch());
    expect(queries(sent, '/bookings/summary')).toHaveLength(1);
    expect(
      queries(sent, '/bookings')
        .map((query) => query.match(/from=[\d-]+/)?.[0])
        .sort(),
    ).toEqual(['from=2026-03-10', 'from=2026-03-18']);
  });

  it('keeps a failed count beyond out of the screen state', async () => {
    pendingService(DAYS, { failSummary: () => true });
    const { result, client } = render(() => usePendingBookings(1), undefined);
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    await waitFor(() =>
      expect(client.getQueryState(['bookings', 'pending', 'beyond', 1, '2026-03-18'])?.status).toBe(
        'error',
      ),
    );
    expect([result.current.beyondCount, result.current.isError]).toEqual([0, false]);
  });

  it('drops the count beyond once a refetch of it fails, rather than offer an old number', async () => {
    let broken = false;
    pendingService(DAYS, { failSummary: () => broken });
    const { result, client } = render(() => usePendingBookings(1), undefined);
    await waitFor(() => expect(result.current.beyondCount).toBe(25));
    broken = true;
    await act(() => client.invalidateQueries({ queryKey: ['bookings'] }));
    await waitFor(() => expect(result.current.beyondCount).toBe(0));
    expect(result.current.items).toHaveLength(20);
  });

  it('moves its windows to the new day at midnight', async () => {
    fakeDateOnly(new Date(2026, 2, 10, 23, 59, 59, 900));
    const { sent } = pendingService(DAYS);
    const { result } = render(() => usePendingBookings(1), undefined);
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    jest.setSystemTime(new Date(2026, 2, 11, 0, 0, 0, 100));
    // The midnight timer was set for a tenth of a second on: its update lands inside the test's act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await waitFor(() =>
      expect(queries(sent, '/bookings/summary')).toContain('from=2026-03-19&restaurant_id=1'),
    );
    expect(queries(sent, '/bookings').at(-1)).toMatch(/^from=2026-03-11&to=2026-03-18&/);
  });
});

describe('usePendingCount', () => {
  it('asks for pages of one booking and reads only the total', async () => {
    const { sent } = pendingService(DAYS);
    const { result } = render(() => usePendingCount(null), undefined);
    await waitFor(() => expect(result.current.data).toBe(45));
    expect(queries(sent, '/bookings')).toEqual([
      'from=2026-03-10&to=2026-03-17&status[]=pending&per_page=1',
    ]);
  });

  it('counts a request on the last day of the window but not one on the day after', async () => {
    pendingService(['2026-03-17', '2026-03-18']);
    const { result } = render(() => usePendingCount(1), undefined);
    await waitFor(() => expect(result.current.data).toBe(1));
  });

  it('shows no count once a refetch fails, and the count again when one succeeds', async () => {
    let broken = false;
    pendingService(DAYS, { failList: () => broken });
    const { result, client } = render(() => usePendingCount(1), undefined);
    await waitFor(() => expect(result.current.data).toBe(45));

    broken = true;
    await act(() => client.invalidateQueries({ queryKey: ['bookings'] }));
    await waitFor(() => expect(result.current.data).toBeUndefined());

    broken = false;
    await act(() => client.invalidateQueries({ queryKey: ['bookings'] }));
    await waitFor(() => expect(result.current.data).toBe(45));
  });

  it('counts the new window from midnight on', async () => {
    fakeDateOnly(new Date(2026, 2, 17, 23, 59, 59, 900));
    const { sent } = pendingService(DAYS);
    const { result } = render(() => usePendingCount(1), undefined);
    // The 17th's window holds its own 30 requests and the 18th's 5.
    await waitFor(() => expect(result.current.data).toBe(35));
    jest.setSystemTime(new Date(2026, 2, 18, 0, 0, 0, 100));
    await waitFor(() => expect(result.current.data).toBe(5));
    expect(queries(sent, '/bookings').at(-1)).toBe(
      'from=2026-03-18&to=2026-03-25&restaurant_id=1&status[]=pending&per_page=1',
    );
  });
});

describe('newestReading', () => {
  const said = (at: number, total: number | undefined): PendingReading => ({ at, total });
  it.each<[string, (PendingReading | null)[], number | undefined]>([
    ['nothing read yet', [null, null], undefined],
    ['only the count', [said(10, 4), null], 4],
    ['only the list', [null, said(10, 5)], 5],
    ['the list answered after the count', [said(10, 4), said(20, 5)], 5],
    ['the count answered after the list', [said(30, 6), said(20, 5)], 6],
    ['both in the same moment', [said(20, 6), said(20, 5)], 5],
    ['a newer failure of the count', [said(30, undefined), said(20, 5)], undefined],
    ['a list that answered after the count failed', [said(10, undefined), said(20, 5)], 5],
  ])('%s', (_name, readings, expected) => {
    expect(newestReading(readings)).toBe(expected);
  });
});

describe('the badge beside the list', () => {
  it('says what the list says once the list has refetched on its own', async () => {
    const days = ['2026-03-10', '2026-03-11'];
    pendingService(days);
    const { result } = render(
      () => ({ list: usePendingBookings(1), badge: usePendingCount(1).data }),
      undefined,
    );
    await waitFor(() => expect(result.current.badge).toBe(2));
    await waitFor(() => expect(result.current.list.total).toBe(2));

    days.push('2026-03-12', '2026-03-13');
    jest.setSystemTime(new Date(2026, 2, 10, 12, 0, 30));
    await act(() => result.current.list.refetch());
    await waitFor(() => expect(result.current.list.total).toBe(4));
    expect(result.current.badge).toBe(4);
  });
});

describe('usePendingEachMinute', () => {
  const MINUTE = 60_000;
  // Whole fake time: the minute's timer is the thing under test.
  const minutes = (count: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(count * MINUTE);
    });

  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 10, 12) }));
  afterEach(() => focusManager.setFocused(undefined));

  function renderApp(days: string[]) {
    const service = pendingService(days);
    const rendered = render(() => {
      usePendingEachMinute(true);
      // Two readers of the badge (the bar and the rail of a wide window) and the list.
      return {
        list: usePendingBookings(1),
        badge: usePendingCount(1).data,
        railBadge: usePendingCount(1).data,
      };
    }, undefined);
    return { ...service, ...rendered };
  }

  it('asks once a minute for each thing on show and brings a new request to the list and badge', async () => {
    const days = ['2026-03-10'];
    const { sent, result } = renderApp(days);
    await minutes(0.01);
    expect(result.current.badge).toBe(1);
    expect(result.current.list.total).toBe(1);
    sent.length = 0;

    days.push('2026-03-12');
    await minutes(1);
    // The list, its count further out and one badge count for both readers.
    expect(queries(sent, '/bookings').sort()).toEqual([
      'from=2026-03-10&to=2026-03-17&restaurant_id=1&status[]=pending&order=soonest&per_page=20&page=1',
      'from=2026-03-10&to=2026-03-17&restaurant_id=1&status[]=pending&per_page=1',
    ]);
    expect(queries(sent, '/bookings/summary')).toHaveLength(1);
    expect(result.current.list.total).toBe(2);
    expect(result.current.badge).toBe(2);
    expect(result.current.railBadge).toBe(2);
  });

  it('asks nothing while the app is in the background', async () => {
    const { sent } = renderApp(['2026-03-10']);
    await minutes(0.01);
    sent.length = 0;
    act(() => focusManager.setFocused(false));
    await minutes(5);
    expect(sent).toEqual([]);
  });
});

describe('requests whose answers nobody waits for any more', () => {
  it.each<[string, (restaurantId: number) => unknown, number]>([
    [
      'the near and far lists and the count beyond',
      (restaurantId) => usePendingBookings(restaurantId, true),
      3,
    ],
    ['the badge count', (restaurantId) => usePendingCount(restaurantId), 1],
  ])('are aborted when the venue changes: %s', async (_name, hook, requests) => {
    const { fetchMock } = pendingService(DAYS);
    const release = holdAnswers();
    const { rerender, client } = render(
      ({ restaurantId }: { restaurantId: number }) => hook(restaurantId),
      { restaurantId: 1 },
    );
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(requests));
    const signals = fetchMock.mock.calls.map(([, init]) => init!.signal!);
    expect(signals.map((signal) => signal.aborted)).toEqual(signals.map(() => false));

    await act(async () => rerender({ restaurantId: 2 }));
    expect(signals.map((signal) => signal.aborted)).toEqual(signals.map(() => true));
    await act(async () => release());
    // The new venue's answers land before the test ends, not after it.
    await waitFor(() => expect(client.isFetching()).toBe(0));
  });
});
