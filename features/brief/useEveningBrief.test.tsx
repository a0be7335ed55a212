/*
 * Runs useEveningBrief against a fake bookings service and checks both what the hook returns and
 * which requests it sends. Each test fills the venues, renders the hook with a query client, and
 * waits for a state; answers can be held back to look at the states in between. The day is read
 * first and in full, and its brief shows while the earlier weeks are still being read in
 * stretches. The remaining tests cover failures and retries, a change of venue, what the cache
 * keeps, and having no venue at all.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Booking } from '@/features/bookings';
import { useRestaurantStore } from '@/features/restaurants';
import { initI18n } from '@/i18n';
import { paginate } from '@/server/listing';
import { bookingFixture } from '@/testing/bookingFixture';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { holdAnswers } from '@/testing/holdAnswers';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { restoreSignedIn } from '@/testing/signedIn';

import { briefKeys } from './briefKeys';
import { RETURNING_PAGE_LIMIT } from './historyPages';
import { useEveningBrief, type EveningBriefSource } from './useEveningBrief';

/**
 * The from and to dates expected below are counted back from this day, so they have to change
 * together with it.
 */
const DAY = '2026-03-11';
const PHONE = '6941234567';

/**
 * The day's list and the earlier bookings are kept apart because they are asked for by different
 * queries: one by date, the other by from, to and status.
 */
interface Venue {
  day: Booking[];
  history: Booking[];
}

/**
 * A fake service holding each venue's day and earlier bookings; it filters by day, range and
 * status and pages as the real one does. `fail` turns a kind of request down with a 500.
 */
function briefService(
  venues: Record<number, Venue>,
  fail: { day?: boolean; history?: boolean | ((page: number) => boolean) } = {},
) {
  // Both kinds of read go to the same path; the presence of a date parameter tells them apart.
  return fakeFetch({
    '/bookings': (request: SentRequest) => {
      const query = new URL(request.url).searchParams;
      // A request without a restaurant_id gives null here, and Number(null) is 0, so bookings
      // stored under key 0 answer requests that name no venue. A venue that is not listed gets
      // empty lists instead of an error.
      const venue = venues[Number(query.get('restaurant_id'))] ?? { day: [], history: [] };
      const page = Number(query.get('page'));
      const perPage = Number(query.get('per_page'));
      const date = query.get('date');
      if (date !== null) {
        // Looked up at each request, not once at set-up, so a test can change its fail object
        // midway and let the retry succeed.
        if (fail.day) return { status: 500 };
        const day = venue.day.filter((booking) => booking.booking_date === date);
        return { status: 200, body: paginate(day, page, perPage) };
      }
      // Either a flag for the whole history or a function of the page number, which lets a read
      // break off after some pages have come in.
      const historyFails = fail.history;
      if (typeof historyFails === 'function' ? historyFails(page) : historyFails) {
        return { status: 500 };
      }
      const from = query.get('from')!;
      const to = query.get('to')!;
      const statuses = query.getAll('status[]');
      // Both ends of the range are included. Dates in "yyyy-MM-dd" form sort as text in calendar
      // order, so plain string comparison is enough.
      const earlier = venue.history
        .filter(
          (booking) =>
            booking.booking_date! >= from &&
            booking.booking_date! <= to &&
            statuses.includes(booking.status!),
        )
        // "soonest": by day, then as they were made.
        .sort((a, b) => a.booking_date!.localeCompare(b.booking_date!) || a.id - b.id);
      return { status: 200, body: paginate(earlier, page, perPage) };
    },
  });
}

/**
 * Ids grow in the order the bookings are made, and the fake service uses them to order bookings of
 * the same day. A booking made later therefore lands on a later page.
 */
let nextId = 1;
const tonight = (fields: Partial<Booking> = {}) =>
  bookingFixture({ id: nextId++, booking_date: DAY, ...fields });
const earlier = (date: string, phone: string | null, fields: Partial<Booking> = {}) =>
  bookingFixture({ id: nextId++, booking_date: date, customer_phone: phone, ...fields });
const many = <T,>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index));

const isHistory = (request: SentRequest) => new URL(request.url).searchParams.has('from');
const isDay = (request: SentRequest) => new URL(request.url).searchParams.has('date');
/**
 * Decoded so that the expected queries can be written with a readable status[] in place of its
 * percent-encoded brackets.
 */
const queryOf = (request: SentRequest) => decodeURI(new URL(request.url).search);
/**
 * Shortens each history request to the start of its stretch and its page, such as "2026-02-09 p1",
 * in the order sent.
 */
const historyPages = (sent: SentRequest[]) =>
  sent.filter(isHistory).map((request) => {
    const query = new URL(request.url).searchParams;
    return `${query.get('from')} p${query.get('page')}`;
  });

const clients: QueryClient[] = [];
/**
 * Each call gets its own client, and so an empty cache, unless a test passes one in to render
 * again over what was already read.
 */
function render(day = DAY, client = createQuickRetryClient()) {
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return {
    client,
    ...renderHook<EveningBriefSource, { shown: string }>(({ shown }) => useEveningBrief(shown), {
      initialProps: { shown: day },
      wrapper,
    }),
  };
}

/**
 * Gives unwanted requests 30 ms to show up. A check that nothing more was sent would pass too
 * early without it, as waitFor can only wait for something that does happen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

beforeAll(() => initI18n());
beforeEach(() => restoreSignedIn());
// splice(0) hands over the clients and empties the list in one step, so the next test does not
// clear them again.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

describe('useEveningBrief', () => {
  it('reads the whole day, every page, before it shows a brief', async () => {
    // 150 bookings at 100 a page make two pages. The second is held, so the hook has 100 bookings
    // in hand and must still report loading, not a brief of part of the day.
    const { sent } = briefService({ 1: { day: many(150, () => tonight()), history: [] } });
    const release = holdAnswers((request) => queryOf(request).includes('page=2'));
    const { result } = render();
    await waitFor(() => expect(sent.filter(isDay)).toHaveLength(2));
    expect(result.current).toMatchObject({ brief: null, isLoading: true, isError: false });
    release();
    await waitFor(() => expect(result.current.brief).not.toBeNull());
    expect(result.current.brief!.totals.bookings).toBe(150);
    expect(result.current.brief!.venueName).toBe('Harbour');
    expect(sent.filter(isDay).map(queryOf)).toEqual([
      `?date=${DAY}&restaurant_id=1&order=soonest&per_page=100&page=1`,
      `?date=${DAY}&restaurant_id=1&order=soonest&per_page=100&page=2`,
    ]);
  });

  it('shows the brief while the returning guests are read, then adds them', async () => {
    // Written with the country code here and without it in the history, so the match also depends
    // on the phones being compared by key. The two visits fall on different days and in different
    // stretches, hence 2.
    const regular = tonight({ customer_phone: `+30 ${PHONE}` });
    const { sent } = briefService({
      1: {
        day: [regular, tonight({ customer_phone: '6900000000' })],
        history: [earlier('2026-03-01', PHONE), earlier('2026-01-20', PHONE)],
      },
    });
    const release = holdAnswers(isHistory);
    const { result } = render();
    await waitFor(() => expect(result.current.brief).not.toBeNull());
    await waitFor(() => expect(sent.filter(isHistory)).toHaveLength(1));
    // The held history shows up as a loading state inside a brief that is already there; the brief
    // itself does not wait for it.
    expect(result.current.brief!.returning).toEqual({ kind: 'loading' });
    release();
    await waitFor(() => expect(result.current.brief!.returning.kind).toBe('ready'));
    expect(result.current.brief!.returning).toEqual({
      kind: 'ready',
      guests: [{ booking: regular, visits: 2 }],
      partial: false,
    });
  });

  it('does not read the history before the day is in', async () => {
    const { sent } = briefService({ 1: { day: [tonight()], history: [] } });
    const release = holdAnswers(isDay);
    render();
    await waitFor(() => expect(sent.filter(isDay)).toHaveLength(1));
    await settle();
    expect(sent.filter(isHistory)).toHaveLength(0);
    release();
    // Three requests even though the history is empty: the 90 days are read as three stretches of
    // 30, each needing at least one page.
    await waitFor(() => expect(sent.filter(isHistory)).toHaveLength(3));
  });

  it('reads the 90 days before the day, the latest stretch first, visits only', async () => {
    const { sent } = briefService({
      1: {
        day: [tonight()],
        history: many(150, (index) =>
          earlier('2026-03-01', `69000${String(index).padStart(5, '0')}`),
        ),
      },
    });
    const { result } = render();
    await waitFor(() => expect(result.current.brief?.returning.kind).toBe('ready'));
    // The stretches touch without overlapping: 02-09 to 03-10, 01-10 to 02-08 and 12-11 to 01-09,
    // 30 days each. The 150 bookings of 03-01 fill two pages of the first one, and its second page
    // is read before the next stretch begins.
    expect(sent.filter(isHistory).map(queryOf)).toEqual([
      '?from=2026-02-09&to=2026-03-10&restaurant_id=1&status[]=confirmed&status[]=completed&order=soonest&per_page=100&page=1',
      '?from=2026-02-09&to=2026-03-10&restaurant_id=1&status[]=confirmed&status[]=completed&order=soonest&per_page=100&page=2',
      '?from=2026-01-10&to=2026-02-08&restaurant_id=1&status[]=confirmed&status[]=completed&order=soonest&per_page=100&page=1',
      '?from=2025-12-11&to=2026-01-09&restaurant_id=1&status[]=confirmed&status[]=completed&order=soonest&per_page=100&page=1',
    ]);
  });

  it(`stops at ${RETURNING_PAGE_LIMIT} pages, leaving out the oldest weeks, and says so`, async () => {
    // One guest's visit lies in the latest stretch, the other's in the oldest, so the page limit
    // decides which of them is found.
    const recent = tonight({ customer_phone: PHONE, timeslot: { id: 1, time: '19:00' } });
    const longAgo = tonight({ customer_phone: '6955555555', timeslot: { id: 2, time: '20:00' } });
    const stranger = (date: string) => (index: number) =>
      earlier(date, `69000${String(index).padStart(5, '0')}`);
    // 1,499 strangers and the visit of 03-10 make 1,500 bookings, or 15 pages. That visit has the
    // latest date, so it is the last entry of page 15 and is found only if the stretch is read to
    // its end. The visit of 2025-12-20 belongs to the oldest stretch, which is not reached.
    const { sent } = briefService({
      1: {
        day: [recent, longAgo],
        history: [
          // With the visit, the latest stretch fills 15 pages, the one before 10: the bound ends there.
          ...many(1_499, stranger('2026-03-01')),
          ...many(1_000, stranger('2026-01-20')),
          earlier('2026-03-10', PHONE),
          earlier('2025-12-20', '6955555555'),
        ],
      },
    });
    const { result } = render();
    await waitFor(() => expect(result.current.brief?.returning.kind).toBe('ready'));
    // Leaves time for a request beyond the limit, so that the exact list below also proves the
    // reading stopped.
    await settle();
    expect(historyPages(sent)).toEqual([
      ...many(15, (index) => `2026-02-09 p${index + 1}`),
      ...many(RETURNING_PAGE_LIMIT - 15, (index) => `2026-01-10 p${index + 1}`),
    ]);
    // The second guest is missing although a visit exists; partial is what tells the reader that
    // the list may be incomplete.
    expect(result.current.brief!.returning).toEqual({
      kind: 'ready',
      guests: [{ booking: recent, visits: 1 }],
      partial: true,
    });
  });

  it('says the returning guests failed and keeps the brief, then reads them on retry', async () => {
    const venues = {
      1: { day: [tonight({ customer_phone: PHONE })], history: [earlier('2026-03-01', PHONE)] },
    };
    // The fake service keeps this same object, so setting history to false further down changes
    // its next answer.
    const fail = { history: true };
    const { sent } = briefService(venues, fail);
    const { result } = render();
    await waitFor(() => expect(result.current.brief?.returning).toEqual({ kind: 'failed' }));
    // A failed history stays inside the brief's returning part; the hook's own isError is for the
    // day.
    expect(result.current).toMatchObject({ isError: false, isLoading: false });
    // The first page and its three retries, then nothing more.
    expect(sent.filter(isHistory)).toHaveLength(4);
    fail.history = false;
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.brief?.returning.kind).toBe('ready'));
    expect(result.current.brief!.returning).toMatchObject({ guests: [{ visits: 1 }] });
  });

  it('goes on from a failed further page of the history instead of reading it all again', async () => {
    const regular = tonight({ customer_phone: PHONE });
    const visits = many(150, (index) =>
      earlier('2026-03-01', `69000${String(index).padStart(5, '0')}`),
    );
    // Only the latest stretch has a second page: 150 strangers and the regular's visit make 151
    // bookings. The visit of 03-09 sorts last, so it sits on the page that fails.
    const fail: { history: (page: number) => boolean } = { history: (page) => page === 2 };
    const { sent } = briefService(
      { 1: { day: [regular], history: [...visits, earlier('2026-03-09', PHONE)] } },
      fail,
    );
    const { result } = render();
    await waitFor(() => expect(result.current.brief?.returning).toEqual({ kind: 'failed' }));
    expect(historyPages(sent)).toEqual(['2026-02-09 p1', ...many(4, () => '2026-02-09 p2')]);
    fail.history = () => false;
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.brief?.returning.kind).toBe('ready'));
    // The first five requests are page 1 and four tries at page 2. After the retry, page 1 is not
    // asked for again: reading resumes at page 2 and goes on to the older stretches.
    expect(historyPages(sent).slice(5)).toEqual([
      '2026-02-09 p2',
      '2026-01-10 p1',
      '2025-12-11 p1',
    ]);
    expect(result.current.brief!.returning).toMatchObject({
      guests: [{ booking: regular, visits: 1 }],
    });
  });

  it('fails without a brief when the day cannot be read, and reads it on retry', async () => {
    const fail = { day: true };
    const { sent } = briefService({ 1: { day: [tonight()], history: [] } }, fail);
    const { result } = render();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current).toMatchObject({ brief: null, isLoading: false, isOffline: false });
    // The history waits for a complete day, so a day that fails must not set it off.
    expect(sent.filter(isHistory)).toHaveLength(0);
    fail.day = false;
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.brief).not.toBeNull());
    expect(result.current.isError).toBe(false);
  });

  it('switches every key and request to another venue, never showing the first venue’s day', async () => {
    useRestaurantStore.setState({
      restaurants: [
        { id: 1, name: 'Harbour', seating_model: 'simple' },
        { id: 2, name: { en: 'Hill', el: 'Λόφος' }, seating_model: 'advanced' },
      ],
      selectedId: 1,
    });
    // The party sizes tell the two days apart: the party of 9 is expected among the large parties
    // of the second venue's brief.
    const harbour = tonight({ number_of_guests: 2 });
    const hill = tonight({ number_of_guests: 9 });
    const { sent } = briefService({
      1: { day: [harbour], history: [] },
      2: { day: [hill], history: [] },
    });
    const { result, client } = render();
    await waitFor(() => expect(result.current.brief?.returning.kind).toBe('ready'));
    // Holding the second venue's answers keeps the moment after the switch open, when leftovers of
    // the first venue would show.
    const release = holdAnswers((request) => queryOf(request).includes('restaurant_id=2'));
    // A block body: the stored venue's setter returns its pending write, which act must not await.
    act(() => {
      useRestaurantStore.setState({ selectedId: 2 });
    });
    await waitFor(() =>
      expect(sent.filter((request) => queryOf(request).includes('restaurant_id=2'))).toHaveLength(
        1,
      ),
    );
    expect(result.current).toMatchObject({ brief: null, isLoading: true });
    release();
    await waitFor(() => expect(result.current.brief?.returning.kind).toBe('ready'));
    expect(result.current.brief).toMatchObject({ venueName: 'Hill', largeParties: [hill] });
    // Everything sent from the first request for venue 2 onwards, the history included, must name
    // venue 2; a request still built with the old id would show up here.
    const second = sent.slice(
      sent.findIndex((request) => queryOf(request).includes('restaurant_id=2')),
    );
    expect(second.every((request) => queryOf(request).includes('restaurant_id=2'))).toBe(true);
    const keys = client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    // The cache has to hold a day and a history entry for each venue, in whatever order: separate
    // keys are what stop one venue's data from answering for the other.
    expect(keys).toEqual(
      expect.arrayContaining([
        [...briefKeys.day(1, DAY)],
        [...briefKeys.history(1, DAY)],
        [...briefKeys.day(2, DAY)],
        [...briefKeys.history(2, DAY)],
      ]),
    );
  });

  it('reads the day again after a booking change, not the earlier weeks', async () => {
    const { sent } = briefService({ 1: { day: [tonight()], history: [] } });
    const { result, client } = render();
    await waitFor(() => expect(result.current.brief?.returning.kind).toBe('ready'));
    const before = { day: sent.filter(isDay).length, history: sent.filter(isHistory).length };
    // Query keys match by prefix, so this reaches the queries whose key starts with 'bookings'.
    // The day must be among them and the history must not, or each booking change would read the
    // earlier weeks again.
    await act(() => client.invalidateQueries({ queryKey: ['bookings'] }));
    await settle();
    // One more request, not two, because a single booking fits on one page.
    expect(sent.filter(isDay)).toHaveLength(before.day + 1);
    expect(sent.filter(isHistory)).toHaveLength(before.history);
  });

  it('keeps the earlier weeks for the day once the brief is closed', async () => {
    const { sent } = briefService({ 1: { day: [tonight()], history: [] } });
    const first = render();
    await waitFor(() => expect(first.result.current.brief?.returning.kind).toBe('ready'));
    first.unmount();
    const read = sent.filter(isHistory).length;
    // The same client, so the history read by the first render is still cached. The wait and
    // settle that follow give a repeated read the chance to appear before the counts are compared.
    const again = render(DAY, first.client);
    await waitFor(() => expect(again.result.current.brief?.returning.kind).toBe('ready'));
    await settle();
    expect(sent.filter(isHistory)).toHaveLength(read);
  });

  it('reads no history without a selected venue, and finds nobody returning', async () => {
    useRestaurantStore.setState({ restaurants: [], selectedId: null });
    // Key 0 is where the fake service looks when a request names no venue. The booking has a
    // phone, so the empty guest list comes from the missing venue and not from a missing number.
    const { sent } = briefService({
      0: { day: [tonight({ customer_phone: PHONE })], history: [] },
    });
    const { result } = render();
    await waitFor(() => expect(result.current.brief).not.toBeNull());
    await settle();
    expect(sent.filter(isHistory)).toHaveLength(0);
    // Ready with nobody, not loading: the history read is switched off without a venue, so a
    // loading state would never end.
    expect(result.current.brief!.returning).toEqual({ kind: 'ready', guests: [], partial: false });
    expect(result.current.brief!.venueName).toBe('');
  });
});
