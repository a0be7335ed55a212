/*
 * Renders the bookings screen over a faked service whose day takes two pages, and checks that the
 * "Needs a table" section appears whole without any scrolling. The fixture list feeds
 * `bookingsPage`, which cuts it into pages, while `pagesAsked` reads back from the sent requests
 * which pages the screen wanted. Holding back the answer for page 2 opens a gap in which the first
 * page is drawn and the section must still be missing. The query client is made anew for each
 * test, so no cached page carries over.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { useRestaurantStore } from '@/features/restaurants';
import { initI18n } from '@/i18n';
import { bookingFixture } from '@/testing/bookingFixture';
import { fakeDateOnly } from '@/testing/fakeDate';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { holdAnswers } from '@/testing/holdAnswers';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { restoreSignedIn } from '@/testing/signedIn';

import { BookingsScreen } from './BookingsScreen';

jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

const TODAY = new Date(2026, 2, 10, 12, 0);
const DAY = '2026-03-10';
const PER_PAGE = 100;
const TIMES = ['18:00', '19:00', '20:00', '21:00'];

/**
 * 133 bookings by time; three of every eight (51 in all, 39 of them on the first page) are
 * confirmed without a table, for three guests where the others are two.
 */
const busyDay = Array.from({ length: 133 }, (_, index) => {
  // 133 is 16 full groups of eight and 5 more, so 16 × 3 + 3 = 51 bookings have no table. At three
  // guests each that is 153, and the other 82 bring 164, which makes the 317 covers of the
  // summary.
  const unseated = index % 8 < 3;
  return bookingFixture({
    id: index + 1,
    booking_date: DAY,
    timeslot: { id: index + 1, time: `${TIMES[Math.floor((index * TIMES.length) / 133)]}:00` },
    customer_name: `Guest ${index + 1}`,
    number_of_guests: unseated ? 3 : 2,
    seating_tables: unseated ? [] : [{ id: 500 + index, name: `T${index + 1}` }],
  });
});

const unseatedCount = busyDay.filter((booking) => booking.seating_tables?.length === 0).length;

/** The service's answer: the page asked for, at most 100 bookings. */
function bookingsPage(request: SentRequest) {
  const page = Number(new URL(request.url).searchParams.get('page'));
  return {
    status: 200,
    body: {
      data: busyDay.slice((page - 1) * PER_PAGE, page * PER_PAGE),
      current_page: page,
      last_page: Math.ceil(busyDay.length / PER_PAGE),
      total: busyDay.length,
    },
  };
}

/**
 * The exact path keeps `/bookings/summary` out, which has no page to report.
 */
const pagesAsked = (sent: SentRequest[]) =>
  sent
    .filter((request) => new URL(request.url).pathname === '/bookings')
    .map((request) => new URL(request.url).searchParams.get('page'));

const needsHead = () => screen.queryByRole('header', { name: /^Needs a table,/ });

let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  // Reads `client` when it renders, so it picks up the one made in `beforeEach`.
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeAll(initI18n);

beforeEach(() => {
  fakeDateOnly(TODAY);
  client = createQuickRetryClient();
  restoreSignedIn();
  useRestaurantStore.setState({
    restaurants: [{ id: 1, name: 'Harbour', seating_model: 'advanced' }],
    selectedId: 1,
  });
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('a busy day', () => {
  it('shows every booking that needs a table, from both pages, before any scroll', async () => {
    expect(unseatedCount).toBe(51);
    const { sent } = fakeFetch({
      '/bookings': bookingsPage,
      '/restaurants/1/tables': { status: 200, body: { at: null, areas: [] } },
      '/bookings/summary': { status: 200, body: { total: 133, covers: 317 } },
      '/calendar-summary': { status: 200, body: { [DAY]: { total: 133 } } },
    });
    // Set before the screen renders, so the request for the second page cannot be answered early.
    const release = holdAnswers((request) => request.url.includes('page=2'));
    renderRouter({ 'home/index': BookingsScreen }, { initialUrl: '/home', wrapper });

    // The first page is in, the second under way without any scroll; the section waits for it.
    await waitFor(() => expect(pagesAsked(sent)).toEqual(['1', '2']));
    // The 18:00 heading proves the first page is drawn, so the missing section below is a choice
    // and not an unfinished render.
    await waitFor(() => expect(screen.queryByRole('header', { name: /^18:00,/ })).toBeTruthy());
    expect(needsHead()).toBeNull();

    await act(async () => release());
    await waitFor(() => expect(needsHead()).toBeTruthy());
    // Page 1 alone would have given 39 bookings and 117 guests.
    expect(needsHead()!.props.accessibilityLabel).toBe('Needs a table, 51 · 153 guests');
    expect(pagesAsked(sent)).toEqual(['1', '2']);
  });
});
