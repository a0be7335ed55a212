import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '@/lib/queryClient';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';

import { calendarKeys } from './keys';
import type { CalendarSummary } from './summary';
import { useCalendarSummary } from './useCalendarSummary';
import { usePrefetchAdjacentMonths } from './usePrefetchAdjacentMonths';

const START = Date.UTC(2026, 2, 10, 17, 0, 0);
const MINUTE = 60_000;

let client: QueryClient;
let now: number;
let sent: SentRequest[];

/** Each month answers with one day, the 10th, whose total is the month's number. */
function summaryOf(month: string): CalendarSummary {
  return { [`${month}-10`]: { total: Number(month.slice(5)) } };
}

beforeEach(() => {
  client = createQueryClient();
  now = START;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  ({ sent } = fakeFetch({
    '/calendar-summary': (request) => ({
      status: 200,
      body: summaryOf(new URL(request.url).searchParams.get('month') ?? ''),
    }),
  }));
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/** What each request since the last call asked for, as its query string. */
function takeSent(): string[] {
  return sent.splice(0).map((request) => new URL(request.url).search);
}

/** The months asked for since the last call, in month order. */
function takeMonths(): string[] {
  return takeSent()
    .map((query) => new URLSearchParams(query).get('month') ?? '')
    .sort();
}

async function settled() {
  await waitFor(() => expect(client.isFetching()).toBe(0));
}

describe('usePrefetchAdjacentMonths', () => {
  it('loads November and the next January into the cache for a December', async () => {
    renderHook(() => usePrefetchAdjacentMonths('2026-12', 1), { wrapper });
    await settled();
    expect(takeSent()).toEqual([
      '?month=2026-11&restaurant_id=1',
      '?month=2027-01&restaurant_id=1',
    ]);
    expect(client.getQueryData(calendarKeys.summary('2026-11', 1))).toEqual(summaryOf('2026-11'));
    expect(client.getQueryData(calendarKeys.summary('2027-01', 1))).toEqual(summaryOf('2027-01'));
  });

  it('loads the neighbours again for another venue, and for none without restaurant_id', async () => {
    const { rerender } = renderHook(
      ({ restaurantId }: { restaurantId: number | null }) =>
        usePrefetchAdjacentMonths('2026-01', restaurantId),
      { wrapper, initialProps: { restaurantId: 1 as number | null } },
    );
    await settled();
    takeSent();

    rerender({ restaurantId: 2 });
    await settled();
    expect(takeSent()).toEqual([
      '?month=2025-12&restaurant_id=2',
      '?month=2026-02&restaurant_id=2',
    ]);

    rerender({ restaurantId: null });
    await settled();
    expect(takeSent()).toEqual(['?month=2025-12', '?month=2026-02']);
  });

  it('does nothing for a month that is not one', async () => {
    renderHook(() => usePrefetchAdjacentMonths('2026-00', 1), { wrapper });
    await settled();
    expect(takeSent()).toEqual([]);
  });

  it('stays silent when a neighbour fails, and the month loads when it is shown', async () => {
    jest.useFakeTimers({ doNotFake: ['Date'] });
    const { fetchMock } = fakeFetch({ '/calendar-summary': { status: 503 } });
    renderHook(() => usePrefetchAdjacentMonths('2026-06', 1), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(MINUTE));
    expect(fetchMock).toHaveBeenCalledTimes(8);
    expect(client.getQueryData(calendarKeys.summary('2026-07', 1))).toBeUndefined();

    ({ sent } = fakeFetch({ '/calendar-summary': { status: 200, body: summaryOf('2026-07') } }));
    const { result } = renderHook(() => useCalendarSummary('2026-07', 1), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(result.current.data).toEqual(summaryOf('2026-07'));
  });
});

describe('paging from one month to the next', () => {
  function renderMonth() {
    // Every render is kept, to see what the very first render of the new month showed.
    const renders: { month: string; data: CalendarSummary | undefined; isLoading: boolean }[] = [];
    const view = renderHook(
      ({ month }: { month: string }) => {
        const summary = useCalendarSummary(month, 1);
        usePrefetchAdjacentMonths(month, 1);
        renders.push({ month, data: summary.data, isLoading: summary.isLoading });
        return summary;
      },
      { wrapper, initialProps: { month: '2026-03' } },
    );
    return { ...view, renders };
  }

  it.each<[string, number, string[]]>([
    ['30 s later', 0.5, ['2026-05']],
    ['2 minutes later', 2, ['2026-04', '2026-05']],
    ['6 minutes later', 6, ['2026-03', '2026-04', '2026-05']],
  ])(
    '%s: shows the prefetched counts at once and asks only for what is stale',
    async (_name, minutes, requested) => {
      const { result, rerender, renders } = renderMonth();
      await settled();
      expect(takeMonths()).toEqual(['2026-02', '2026-03', '2026-04']);

      now += minutes * MINUTE;
      renders.length = 0;
      rerender({ month: '2026-04' });
      expect(renders[0]).toEqual({
        month: '2026-04',
        data: summaryOf('2026-04'),
        isLoading: false,
      });

      await settled();
      expect(takeMonths()).toEqual(requested);
      expect(result.current.data).toEqual(summaryOf('2026-04'));
    },
  );
});
