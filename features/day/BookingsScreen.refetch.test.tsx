/*
 * Checks what the day's repeated refetch does: which requests it sends and how many booking cards
 * it draws again. The hook that would repeat it is mocked, so no minute has to pass; a test takes
 * the callback the screen last handed to the hook and runs it by hand. The list answer is built
 * from the shared `day` at each request, so reassigning `day` before the refresh changes what
 * comes back. The card count runs on across tests and is read as a difference.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { initI18n } from '@/i18n';
import { useRefetchEvery } from '@/lib/useRefetchEvery';
import { fakeDateOnly } from '@/testing/fakeDate';
import { fakeFetch } from '@/testing/fakeFetch';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { restoreSignedIn } from '@/testing/signedIn';

import { BookingsScreen } from './BookingsScreen';
import { forgetDay } from './dayStore';

jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));
jest.mock('@/lib/useRefetchEvery', () => ({ useRefetchEvery: jest.fn() }));

// Each card drawn is counted, through the real card.
const cardDraws = { count: 0 };
jest.mock('@/features/bookings/card/BookingCard', () => {
  const actual = jest.requireActual('@/features/bookings/card/BookingCard');
  // Required here because jest hoists this factory above the imports, so an imported React could
  // not be used in it.
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    BookingCard: memo(function CountedCard(props: object) {
      // Reached only when `memo` lets the draw through: a card whose props are all identical to
      // the last ones is skipped and not counted.
      cardDraws.count += 1;
      return createElement(actual.BookingCard, props);
    }),
  };
});

const DAY = '2026-03-10';
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Ids 1 to 3 give 19:00:00, 20:00:00 and 21:00:00, at tables T1 to T3.
 */
let day = [1, 2, 3].map((id) => ({
  id,
  status: 'confirmed',
  booking_date: DAY,
  timeslot: { id, time: `${18 + id}:00:00` },
  number_of_guests: 2,
  customer_name: `Guest ${id}`,
  seating_tables: [{ id: 50 + id, name: `T${id}` }],
}));

beforeAll(initI18n);
const firstDay = day;

beforeEach(() => {
  // The renamed-guest case replaces `day`, so the list built at load is put back.
  day = firstDay;
  // Months count from 0, so this is noon on `DAY`.
  fakeDateOnly(new Date(2026, 2, 10, 12));
  forgetDay();
  client = createQuickRetryClient();
  restoreSignedIn();
  fakeFetch({
    '/bookings': () => ({
      status: 200,
      body: { data: day, current_page: 1, last_page: 1, total: day.length },
    }),
    '/bookings/summary': { status: 200, body: { total: 3, covers: 6, by_status: {} } },
    '/calendar-summary': { status: 200, body: {} },
  });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

const start = () =>
  renderRouter({ 'home/index': BookingsScreen }, { initialUrl: '/home', wrapper });

describe('the day fetched again each minute', () => {
  it('asks for it every minute while the screen is shown', async () => {
    start();
    await waitFor(() => expect(screen.getByRole('button', { name: /Guest 3/ })).toBeTruthy());
    expect(useRefetchEvery).toHaveBeenLastCalledWith(expect.any(Function), 60_000, true);
  });

  it("asks again for the day's totals and the month's counts with the list", async () => {
    start();
    await waitFor(() => expect(screen.getByRole('button', { name: /Guest 3/ })).toBeTruthy());
    // The first load must settle, or its own late requests would be taken for the refresh's.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    const refresh = jest.mocked(useRefetchEvery).mock.lastCall![0];
    const asked = jest.mocked(globalThis.fetch).mock.calls.length;
    await act(async () => {
      await refresh();
    });
    const paths = jest
      .mocked(globalThis.fetch)
      .mock.calls.slice(asked)
      .map(([url]) => new URL(String(url)).pathname);
    expect(paths).toEqual(
      expect.arrayContaining(['/bookings', '/bookings/summary', '/calendar-summary']),
    );
  });

  it.each([
    ['the same answer draws no card again', () => {}, 0],
    [
      'a renamed guest draws that card alone',
      () => {
        // Only booking 2 changes. By default the query cache keeps the old object wherever fetched
        // data is deeply equal, so the cards of 1 and 3 get the same booking as before.
        day = day.map((b) => (b.id === 2 ? { ...b, customer_name: 'Maria' } : b));
      },
      1,
    ],
  ])('%s', async (_name, change, drawn) => {
    start();
    await waitFor(() => expect(screen.getByRole('button', { name: /Guest 3/ })).toBeTruthy());
    const refresh = jest.mocked(useRefetchEvery).mock.lastCall![0];
    const before = cardDraws.count;
    change();
    const asked = jest.mocked(globalThis.fetch).mock.calls.length;
    await act(async () => {
      await refresh();
    });
    // Without this, a refresh that sent nothing would pass the case expecting no draws.
    expect(jest.mocked(globalThis.fetch).mock.calls.length).toBeGreaterThan(asked);
    if (drawn > 0) await screen.findByText('Maria');
    // Whatever the answer leads to has been drawn before the cards are counted.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await act(async () => {});
    expect(cardDraws.count - before).toBe(drawn);
  });
});
