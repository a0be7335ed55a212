/*
 * Checks how the screen behaves while another day's answer is slow: the old rows or floor stay
 * drawn but hidden from screen readers, and a spinner appears only after a delay. Each test loads
 * today, calls `pickNextDay` to move on with that day's answers held, advances the fake clock,
 * then calls the release. `readable` and `drawn` are the two views of the same tree, one without
 * hidden elements and one with them, and comparing them proves that something is visible yet not
 * read out.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { useRestaurantStore } from '@/features/restaurants';
import { initI18n } from '@/i18n';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { holdAnswers } from '@/testing/holdAnswers';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { restoreSignedIn } from '@/testing/signedIn';
import { withWindowSize } from '@/testing/windowSize';

import { BookingsScreen } from './BookingsScreen';
import { forgetDay } from './dayStore';

jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

const TODAY = new Date(2026, 2, 10, 12, 0);
const DAY = '2026-03-10';
const NEXT_DAY = '2026-03-11';
/** Under the delay after which a list standing in says it is loading, and past it. */
const QUICK_MS = 500;
const SLOW_MS = 1_100;

const dayOf = (request: SentRequest) => new URL(request.url).searchParams.get('date');

/** Today has Anna at 19:00, the next day Nikos at 13:00; the next day fails while `failing`. */
function service({ failing = false } = {}) {
  // Any date but `DAY` counts as the next day here, which is enough because the tests visit only
  // these two.
  const onDay = (request: SentRequest) => dayOf(request) === DAY;
  const booking = (request: SentRequest) => ({
    id: onDay(request) ? 1 : 2,
    status: 'confirmed',
    timeslot: onDay(request) ? { id: 1, time: '19:00' } : { id: 2, time: '13:00' },
    number_of_guests: 2,
    customer_name: onDay(request) ? 'Anna' : 'Nikos',
    seating_tables: [],
  });
  // The list and the tables are functions so that each answer follows the date in its own request;
  // the totals and month counts are the same for both days.
  return fakeFetch({
    '/bookings': (request) =>
      failing && !onDay(request)
        ? { status: 500 }
        : {
            status: 200,
            body: { data: [booking(request)], current_page: 1, last_page: 1, total: 1 },
          },
    '/restaurants/1/tables': (request) => ({
      status: 200,
      body: {
        at: null,
        areas: [
          {
            id: 4,
            name: onDay(request) ? 'Terrace' : 'Garden',
            tables: [{ id: 7, name: 'T7', state: 'free' }],
          },
        ],
      },
    }),
    '/bookings/summary': { status: 200, body: { total: 1, covers: 2, by_status: {} } },
    '/calendar-summary': { status: 200, body: { [DAY]: { total: 1 } } },
  });
}

let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const start = () =>
  renderRouter({ 'home/index': BookingsScreen }, { initialUrl: '/home', wrapper });
/**
 * The async form lets promises settle between timers, and `act` applies the renders they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Hidden elements are left out by default, so a spinner found here is one a screen reader can
 * reach.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading bookings' });
const readable = (name: string) => screen.queryByRole('button', { name: new RegExp(name) });
/** Drawn, whether or not a screen reader may reach it. */
const drawn = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

/** Picks the next day on the strip, its answers held until the returned release. */
async function pickNextDay(): Promise<() => void> {
  // Held before the press, since the press itself sends the request.
  const release = holdAnswers((request) => dayOf(request) === NEXT_DAY);
  await act(async () => fireEvent.press(screen.getByLabelText('Wednesday 11 March')));
  // The title changes at once, while the rows below still belong to the day before.
  expect(screen.getByRole('header', { name: 'Wed 11 Mar' })).toBeTruthy();
  return release;
}

beforeAll(initI18n);

beforeEach(() => {
  // Every timer is fake: the delay passes only as the test says (and as waiting for the screen
  // moves the clock, a little at a time).
  jest.useFakeTimers({ now: TODAY });
  forgetDay();
  client = createQuickRetryClient();
  restoreSignedIn();
  useRestaurantStore.setState({
    restaurants: [{ id: 1, name: 'Harbour', seating_model: 'simple' }],
    selectedId: 1,
  });
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe.each([
  ['on a phone', () => {}],
  ['in a wide window', () => withWindowSize(1280, 800)],
])('a day slow to answer, %s', (_name, windowSize) => {
  // Runs while the block is being collected, once for each window and before its tests.
  windowSize();

  it("says it is loading after a while, with the day before's rows kept from screen readers", async () => {
    service();
    start();
    await waitFor(() => expect(readable('Anna')).toBeTruthy());

    const release = await pickNextDay();
    await wait(QUICK_MS);
    expect(spinner()).toBeNull();
    // 500 ms have passed already and 600 more make 1,100, just past the delay.
    await wait(SLOW_MS - QUICK_MS);
    expect(spinner()).toBeTruthy();
    // Still drawn, dimmed, but not read out under the new day's title.
    expect(drawn('Anna')).toBeTruthy();
    expect(readable('Anna')).toBeNull();

    await act(async () => release());
    await waitFor(() => expect(readable('Nikos')).toBeTruthy());
    expect(spinner()).toBeNull();
    expect(drawn('Anna')).toBeNull();
  });

  it('shows nothing busy when the answer comes within the delay', async () => {
    service();
    start();
    await waitFor(() => expect(readable('Anna')).toBeTruthy());

    const release = await pickNextDay();
    await wait(QUICK_MS);
    expect(spinner()).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(readable('Nikos')).toBeTruthy());
    expect(spinner()).toBeNull();
    // Another 3,300 ms: a delay still counting after the answer came would bring the spinner up
    // here.
    await wait(SLOW_MS * 3);
    expect(spinner()).toBeNull();
  });
});

describe('a day slow to fail', () => {
  it('takes the spinner away with the rows of the day before at the failure', async () => {
    service({ failing: true });
    start();
    await waitFor(() => expect(readable('Anna')).toBeTruthy());

    const release = await pickNextDay();
    await wait(SLOW_MS);
    expect(spinner()).toBeTruthy();

    await act(async () => release());
    // The rows go at the failure, but the cache may still be retrying, so the message is awaited
    // separately and the spinner is checked both before and after it.
    await waitFor(() => expect(drawn('Anna')).toBeNull());
    expect(spinner()).toBeNull();
    expect(await screen.findByText('Could not load bookings.')).toBeTruthy();
    expect(spinner()).toBeNull();
  });
});

describe('the floor slow to answer', () => {
  // Runs after the outer `beforeEach`, so this venue replaces the "simple" one set there.
  beforeEach(() => {
    useRestaurantStore.setState({
      restaurants: [{ id: 1, name: 'Harbour', seating_model: 'advanced' }],
      selectedId: 1,
    });
  });

  it('says it is loading after a while, the floor of the day before kept from screen readers', async () => {
    service();
    start();
    await waitFor(() => expect(readable('Anna')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Tables')));
    await waitFor(() => expect(screen.queryByText('Terrace')).toBeTruthy());

    const release = await pickNextDay();
    await wait(QUICK_MS);
    expect(spinner()).toBeNull();
    await wait(SLOW_MS - QUICK_MS);
    expect(spinner()).toBeTruthy();
    // The same text is asked for twice: found with hidden elements included, and absent without
    // them.
    expect(drawn('Terrace')).toBeTruthy();
    expect(screen.queryByText('Terrace')).toBeNull();

    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('Garden')).toBeTruthy());
    expect(spinner()).toBeNull();
    // Terrace is today's area and Garden the next day's, so the old floor has been replaced and
    // not added to.
    expect(drawn('Terrace')).toBeNull();
  });
});
