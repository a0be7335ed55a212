/**
 * @jest-environment ./jest/http-environment.js
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/api';
import { useCalendarSummary } from '@/features/calendar';
import { statisticsKeys } from '@/features/statistics';
import { createQueryClient } from '@/lib/queryClient';
import { startTestService, withBookings, type TestService } from '@/server/testing';
import { fakeDateOnly } from '@/testing/fakeDate';
import { reachLocalService } from '@/testing/localService';

import { usePendingBookings, usePendingCount } from './pending';
import { useApproveBooking } from './mutations';
import { useBookings } from './queries';

// One whole round against the local service: approving a request refreshes every screen's data.
const DAY = '2026-03-10';
let service: TestService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  reachLocalService(service, () => token);
  await service.reset(
    withBookings([
      { id: 1, restaurant_id: 1, booking_date: DAY, time: '20:00', status: 'pending' },
      { id: 2, restaurant_id: 1, booking_date: DAY, time: '21:00', status: 'confirmed' },
      { id: 3, restaurant_id: 1, booking_date: '2026-03-12', time: '19:00', status: 'pending' },
    ]),
  );
  token = await service.signIn('m@test.example');
});
afterAll(() => service.close());
beforeEach(() => {
  // The phone's date is the service's; the cache's timers run as usual.
  fakeDateOnly(new Date(2026, 2, 10, 19));
});
afterEach(() => jest.useRealTimers());

function useEveryScreen() {
  return {
    day: useBookings(DAY, 1, {}),
    pending: usePendingBookings(1),
    badge: usePendingCount(1),
    month: useCalendarSummary('2026-03', 1),
    statistics: useQuery({
      queryKey: statisticsKeys.month('2026-03', 1),
      queryFn: () => api.get('/statistics', { month: '2026-03', restaurant_id: 1 }),
    }),
    approve: useApproveBooking(),
  };
}

it('approving a request refetches the day, the pending list, the badge, the month and the figures', async () => {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(useEveryScreen, { wrapper });
  await waitFor(() => {
    expect(result.current.pending.items.map((booking) => booking.id)).toEqual([1, 3]);
    expect(result.current.badge.data).toBe(2);
    expect(result.current.month.data).toBeDefined();
    expect(result.current.statistics.data).toMatchObject({ pending: 2, confirmed: 1 });
    expect(result.current.day.items.map((booking) => booking.status)).toEqual([
      'pending',
      'confirmed',
    ]);
  });
  await service.forgetRequests();

  await act(async () => {
    result.current.approve.mutate(1);
  });

  await waitFor(() => {
    expect(result.current.pending.items.map((booking) => booking.id)).toEqual([3]);
    expect(result.current.badge.data).toBe(1);
    expect(result.current.statistics.data).toMatchObject({ pending: 1, confirmed: 2 });
    expect(result.current.day.items.map((booking) => booking.status)).toEqual([
      'confirmed',
      'confirmed',
    ]);
  });
  const log = await service.requests();
  const seen = log.map((entry) => `${entry.method} ${entry.path}`);
  expect(seen[0]).toBe('PUT /bookings/1/approve');
  expect(new Set(seen.slice(1))).toEqual(
    new Set(['GET /bookings', 'GET /bookings/summary', 'GET /calendar-summary', 'GET /statistics']),
  );
  // The day list, the near pending list and the badge each asked again.
  const lists = log.filter((entry) => entry.path === '/bookings').map((entry) => entry.query);
  expect(lists).toHaveLength(3);
  client.clear();
});
