import {
  QueryClientProvider,
  useQueries,
  type QueryClient,
  type QueryKey,
  type UseMutationResult,
} from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { calendarKeys } from '@/features/calendar';
import { statisticsKeys } from '@/features/statistics';
import { createQueryClient } from '@/lib/queryClient';
import { fakeFetch } from '@/testing/fakeFetch';

import { bookingKeys } from './keys';
import {
  useApproveBooking,
  useAssignTable,
  useCreateBooking,
  useDenyBooking,
  useUnassignTable,
  useUpdateAttendance,
} from './mutations';
import type { NewBookingRequest } from './types';

type AnyMutation = UseMutationResult<unknown, unknown, never>;

const request: NewBookingRequest = {
  restaurant_id: 1,
  date: '2026-03-11',
  timeslot_id: 12,
  guests: 2,
  name: 'Nikos',
  seating_section_id: null,
};

// Each binding, what it is started with, the path it calls and what the caller receives.
const mutations: [string, () => unknown, unknown, string, unknown][] = [
  ['useApproveBooking', useApproveBooking, 7, '/bookings/7/approve', undefined],
  ['useDenyBooking', useDenyBooking, 7, '/bookings/7/deny', undefined],
  [
    'useUpdateAttendance',
    useUpdateAttendance,
    { id: 7, attendance: 'clear' },
    '/bookings/7/attendance',
    undefined,
  ],
  [
    'useAssignTable',
    useAssignTable,
    { id: 7, tableIds: [51, 52] },
    '/bookings/7/assign-table',
    { message: 'T1 + T2 assigned' },
  ],
  ['useUnassignTable', useUnassignTable, 7, '/bookings/7/unassign-table', undefined],
  ['useCreateBooking', useCreateBooking, request, '/bookings', undefined],
];

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function setUp(useBinding: () => unknown) {
  const client = createQueryClient();
  clients.push(client);
  const log: unknown[] = [];
  // Invalidations that never finish: the caller's handler must not wait for them.
  jest.spyOn(client, 'invalidateQueries').mockImplementation((filters) => {
    log.push(filters?.queryKey);
    return new Promise<void>(() => {});
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useBinding() as AnyMutation, { wrapper });
  return { client, log, result };
}

describe.each(mutations)('%s', (_name, useBinding, variables, path, given) => {
  it('invalidates bookings, calendar and statistics in that order, then runs the caller’s handler', async () => {
    fakeFetch({ [path]: { status: 200, body: { message: 'T1 + T2 assigned', booking: {} } } });
    const { log, result } = setUp(useBinding);
    const onError = jest.fn();

    act(() =>
      result.current.mutate(variables as never, {
        onSuccess: (data) => log.push(['caller', data]),
        onError,
      }),
    );
    await waitFor(() => expect(log).toHaveLength(4));
    expect(log).toEqual([['bookings'], ['calendar'], ['statistics'], ['caller', given]]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('invalidates nothing and hands the failure to the caller when the change fails', async () => {
    fakeFetch({ [path]: { status: 422, body: { message: 'Not possible' } } });
    const { log, result } = setUp(useBinding);
    const onError = jest.fn();
    const onSuccess = jest.fn();

    act(() => result.current.mutate(variables as never, { onSuccess, onError }));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0]?.[0]).toMatchObject({ status: 422 });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});

describe('after a change', () => {
  it('refetches what is on show under the three prefixes, the pending badge included', async () => {
    const { fetchMock } = fakeFetch({ '/bookings/7/approve': { status: 200, body: {} } });
    const client = createQueryClient();
    clients.push(client);
    const fetches = new Map<string, number>();
    const shown: QueryKey[] = [
      bookingKeys.pending.count(1, '2026-03-10', '2026-03-17'),
      bookingKeys.summary('2026-03-10', 1),
      calendarKeys.all,
      statisticsKeys.month('2026-03', 1),
      ['restaurants'],
    ];
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(
      () => {
        useQueries({
          queries: shown.map((key) => ({
            queryKey: key,
            queryFn: async () => {
              fetches.set(JSON.stringify(key), (fetches.get(JSON.stringify(key)) ?? 0) + 1);
              return 'data';
            },
          })),
        });
        return useApproveBooking();
      },
      { wrapper },
    );
    await waitFor(() => expect(fetches.size).toBe(shown.length));

    act(() => result.current.mutate(7));
    await waitFor(() => expect(fetches.get(JSON.stringify(shown[3]))).toBe(2));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(shown.map((key) => fetches.get(JSON.stringify(key)))).toEqual([2, 2, 2, 2, 1]);
  });
});
