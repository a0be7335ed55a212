import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '@/lib/queryClient';
import { fakeFetch } from '@/testing/fakeFetch';

import { calendarKeys } from './keys';
import { dayCount } from './summary';
import { useCalendarSummary } from './useCalendarSummary';

let client: QueryClient;

beforeEach(() => {
  client = createQueryClient();
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

function renderSummary(month: string, restaurantId: number | null) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useCalendarSummary(month, restaurantId), { wrapper });
}

describe('useCalendarSummary', () => {
  it('loads the month for the venue and counts a missing day as 0', async () => {
    const { sent } = fakeFetch({
      '/calendar-summary': {
        status: 200,
        body: { '2026-03-10': { total: 3, covers: 9, pending: 1 } },
      },
    });
    const { result } = renderSummary('2026-03', 1);
    expect(result.current).toMatchObject({ isLoading: true, data: undefined, updatedAt: null });

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual({ '2026-03-10': { total: 3 } });
    expect(dayCount(result.current.data, '2026-03-10')).toBe(3);
    expect(dayCount(result.current.data, '2026-03-11')).toBe(0);
    expect(result.current.updatedAt).toEqual(expect.any(Number));
    expect(new URL(sent[0]!.url).search).toBe('?month=2026-03&restaurant_id=1');
    expect(client.getQueryData(calendarKeys.summary('2026-03', 1))).toEqual(result.current.data);
  });

  it('asks for all venues, without restaurant_id, when none is selected', async () => {
    const { sent } = fakeFetch({ '/calendar-summary': { status: 200, body: {} } });
    const { result } = renderSummary('2026-03', null);
    await waitFor(() => expect(result.current.data).toEqual({}));
    expect(new URL(sent[0]!.url).search).toBe('?month=2026-03');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ '2026-03-10': { total: 3 } }]],
    ['a text', 'Service unavailable'],
    ['days of the wrong shape', { '2026-03-10': 'three', '10/03/2026': { total: 3 } }],
  ])('shows an empty month, not an error, for an answer of %s', async (_name, body) => {
    fakeFetch({ '/calendar-summary': { status: 200, body } });
    const { result } = renderSummary('2026-03', 1);
    await waitFor(() => expect(result.current.data).toEqual({}));
    expect(result.current.isError).toBe(false);
    expect(dayCount(result.current.data, '2026-03-10')).toBe(0);
  });

  it('tries four times in all before it shows the error state', async () => {
    jest.useFakeTimers();
    const { fetchMock } = fakeFetch({ '/calendar-summary': { status: 500 } });
    const { result } = renderSummary('2026-03', 1);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(result.current).toMatchObject({ isError: true, isLoading: false, data: undefined });

    fakeFetch({ '/calendar-summary': { status: 200, body: { '2026-03-02': { total: 1 } } } });
    await act(async () => result.current.refetch());
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(result.current).toMatchObject({ isError: false, data: { '2026-03-02': { total: 1 } } });
  });
});
