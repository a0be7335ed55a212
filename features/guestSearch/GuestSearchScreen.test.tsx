/*
 * Mounts the guest search in a test router over a fake bookings service and drives it as a user
 * would: typing, switching venue, losing the connection, retrying, opening a booking and closing.
 * The setup before each test fixes the date, makes a new query client and opens the search. A test
 * then installs its service before calling `start`, because the screen begins loading as soon as
 * it mounts, and typing only narrows what that load brought in.
 */
import { onlineManager, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { closeSearch, openSearch, useSearchStore, type Booking } from '@/features/bookings';
import { useRestaurantStore } from '@/features/restaurants';
import { initI18n } from '@/i18n';
import { paginate } from '@/server/listing';
import { bookingFixture } from '@/testing/bookingFixture';
import { fakeDateOnly } from '@/testing/fakeDate';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { holdAnswers } from '@/testing/holdAnswers';
import { captureNetInfo, NO_NETWORK, REACHABLE } from '@/testing/netinfo';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { restoreSignedIn } from '@/testing/signedIn';
import { Text } from '@/ui/TextPrimitives';

import { GuestSearchScreen } from './GuestSearchScreen';

// Jest lifts this call above the imports, so the screen's modules already load with the silent
// reporter, and the failures provoked below report nothing.
jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

// Tuesday 10 March: the search runs from Tuesday 3 March to Thursday 9 April.
const TODAY = new Date(2026, 2, 10, 12, 0);

/** A booking of venue 1 unless told otherwise. */
type Stored = Booking & { restaurantId: number };
/**
 * The venue is kept beside the booking for the fake service to filter on, and is removed again
 * before the service answers.
 */
const stored = (id: number, fields: Partial<Booking> = {}, restaurantId = 1): Stored => ({
  ...bookingFixture({ id, booking_reference: `BK-${id}`, customer_name: `Guest ${id}`, ...fields }),
  restaurantId,
});

/** `count` bookings of an ordinary evening, numbered from `first`. */
const crowd = (count: number, first = 100) =>
  Array.from({ length: count }, (_, index) =>
    stored(first + index, { booking_date: '2026-03-12', customer_phone: '2100000000' }),
  );

const params = (request: SentRequest) => new URL(request.url).searchParams;
/**
 * Requests to other paths are left out, so the counts below speak of booking pages alone.
 */
const lists = (sent: SentRequest[]) =>
  sent.filter((request) => new URL(request.url).pathname === '/bookings');

/** The service pages a venue's bookings within from/to, as the real one does. */
function service(bookings: Stored[], fault?: () => { status: number } | undefined) {
  return fakeFetch({
    '/bookings': (request) => {
      // Asked anew on each request, so a test can change a variable and have the next request
      // succeed.
      const failure = fault?.();
      if (failure) return failure;
      const query = params(request);
      const restaurantId = Number(query.get('restaurant_id'));
      // Dates are compared as text. '0000' sorts before and '9999' after a "yyyy-MM-dd" date of
      // these tests, so a missing bound leaves that side open.
      const from = query.get('from') ?? '0000';
      const to = query.get('to') ?? '9999';
      const matching = bookings
        .filter(
          (b) =>
            b.restaurantId === restaurantId && b.booking_date! >= from && b.booking_date! <= to,
        )
        .map(({ restaurantId: _restaurantId, ...booking }) => booking);
      // Pages are cut after the filter, so page numbers count only the bookings of the venue and
      // range asked for.
      const page = Number(query.get('page') ?? 1);
      return { status: 200, body: paginate(matching, page, Number(query.get('per_page'))) };
    },
  });
}

let client: QueryClient;
let netInfo: ReturnType<typeof captureNetInfo>;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * The booking route has a plain text in place of its screen: enough for a press to change the path
 * without loading a booking. The wrapper reads `client` when it renders, so `client` must be
 * assigned by then.
 */
function start() {
  return renderRouter(
    {
      'home/index': GuestSearchScreen,
      'home/booking/[id]': () => <Text>Booking detail</Text>,
    },
    { initialUrl: '/home', wrapper },
  );
}

const field = () => screen.getByLabelText('Find a guest');
const type = (text: string) => fireEvent.changeText(field(), text);
// The name, not a longer one that starts with it; Greek letters are no word characters to `\b`.
const card = (name: string) =>
  screen.queryByRole('button', { name: new RegExp(`${name}(?!\\p{L})`, 'u') });
/**
 * Gives the day headings in the order drawn; an empty list means no day has a match.
 */
const dayHeads = () =>
  screen.queryAllByRole('header').map((head) => head.props.accessibilityLabel as string);
const OFFLINE_NOTE = 'Offline — searching the bookings already loaded';

beforeAll(initI18n);

beforeEach(() => {
  // Set before the screen renders, since the range asked for and headings such as "Tomorrow" both
  // follow from the current date.
  fakeDateOnly(TODAY);
  client = createQuickRetryClient();
  restoreSignedIn();
  netInfo = captureNetInfo();
  openSearch();
});

afterEach(() => {
  closeSearch();
  // The online flag and the search store are shared by the whole module and outlive a test; left
  // offline, the next test's queries would pause instead of loading.
  onlineManager.setOnline(true);
  client.clear();
  jest.useRealTimers();
});

describe('the guest search', () => {
  it('asks for the venue and the days searched, page by page to the end, once for every keystroke', async () => {
    const { sent } = service([
      ...crowd(230),
      stored(1, { customer_name: 'Maria Last', booking_date: '2026-03-20' }),
    ]);
    start();
    expect(await screen.findByText('Search by name, phone or reference')).toBeTruthy();
    // 230 bookings and Maria make 231, which at 100 a page is three requests: 100, 100 and 31.
    // Maria is stored last, so finding her proves the final page was read.
    await waitFor(() => expect(lists(sent)).toHaveLength(3));
    const asked = lists(sent).map((request) => Object.fromEntries(params(request)));
    expect(asked.map((query) => query.page)).toEqual(['1', '2', '3']);
    for (const query of asked) {
      expect(query).toMatchObject({
        restaurant_id: '1',
        from: '2026-03-03',
        to: '2026-04-09',
        order: 'soonest',
        per_page: '100',
      });
    }
    // The last page's guest is found, and typing asks the service for nothing more.
    type('mar');
    type('maria');
    expect(await waitFor(() => card('Maria Last'))).toBeTruthy();
    expect(dayHeads()).toEqual(['Friday 20 Mar']);
    // Still three after two changes of the text: matching happens on the loaded bookings.
    expect(lists(sent)).toHaveLength(3);
  });

  it('finds "Μαρία" by "μαρια" under Tomorrow, and says when nobody matches', async () => {
    service([
      stored(1, { customer_name: 'Μαρία Παππά', booking_date: '2026-03-11' }),
      stored(2, { customer_name: 'Ελένη Μαρκου', booking_date: '2026-03-10' }),
      stored(3, {
        customer_name: 'Νίκος',
        booking_date: '2026-03-09',
        customer_phone: '+30 694 555 1234',
      }),
    ]);
    start();
    type('μαρια');
    await waitFor(() => expect(card('Μαρία Παππά')).toBeTruthy());
    expect(dayHeads()).toEqual(['Tomorrow']);
    // "Μαρκου" shares only its first three letters with "μαρια", so a partial overlap does not
    // count as a match. The accent and the capital in "Μαρία" do not stand in the way.
    expect(card('Ελένη')).toBeNull();
    type('694 555');
    await waitFor(() => expect(card('Νίκος')).toBeTruthy());
    expect(dayHeads()).toEqual(['Yesterday']);
    type('Kostas');
    expect(await screen.findByText('No guest found')).toBeTruthy();
    expect(dayHeads()).toEqual([]);
  });

  it("searches the new venue after a switch, never the last venue's guests", async () => {
    useRestaurantStore.setState({
      restaurants: [
        { id: 1, name: 'Harbour', seating_model: 'simple' },
        { id: 2, name: 'Garden', seating_model: 'simple' },
      ],
    });
    const { sent } = service([
      stored(1, { customer_name: 'Maria Harbour', booking_date: '2026-03-10' }),
      stored(2, { customer_name: 'Maria Garden', booking_date: '2026-03-10' }, 2),
    ]);
    start();
    type('maria');
    await waitFor(() => expect(card('Maria Harbour')).toBeTruthy());
    // Held before the switch; otherwise the new venue's answer could arrive before the checks
    // below, and the state in between would go unseen.
    const release = holdAnswers((request) => params(request).get('restaurant_id') === '2');
    await act(async () => useRestaurantStore.setState({ selectedId: 2 }));
    expect(params(lists(sent).at(-1)!).get('restaurant_id')).toBe('2');
    // While the new venue's bookings are on their way, the old ones are not offered as matches.
    expect(card('Maria Harbour')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(card('Maria Garden')).toBeTruthy());
    expect(card('Maria Harbour')).toBeNull();
  });

  it('offline, searches the bookings already loaded and says so', async () => {
    service([stored(1, { customer_name: 'Maria', booking_date: '2026-03-10' })]);
    start();
    act(() => netInfo.send(REACHABLE));
    await waitFor(() =>
      expect(screen.getByText('Search by name, phone or reference')).toBeTruthy(),
    );
    // Going offline before the load has succeeded would leave nothing to search, so the cached
    // query's own status is awaited, not just the text on screen.
    await waitFor(() =>
      expect(
        client.getQueryCache().find({ queryKey: ['bookings', 'search'], exact: false })?.state
          .status,
      ).toBe('success'),
    );
    act(() => {
      netInfo.send(NO_NETWORK);
      // The query library keeps its own online flag, so it is set along with the network state
      // sent to the app.
      onlineManager.setOnline(false);
    });
    type('mari');
    await waitFor(() => expect(card('Maria')).toBeTruthy());
    expect(screen.getByText(OFFLINE_NOTE)).toBeTruthy();
    type('nobody');
    expect(await screen.findByText('No guest found')).toBeTruthy();
    expect(screen.getByText(OFFLINE_NOTE)).toBeTruthy();
  });

  it.each([
    ['a failed first load', { status: 500 }, 'Could not load bookings.'],
    ['no connection and nothing loaded', null, 'No internet connection. Reconnect and try again.'],
  ])('after %s shows the error, and Retry loads the range', async (_name, failure, message) => {
    let broken = true;
    if (failure === null) {
      // Set before the screen mounts, so the first load pauses instead of reaching the service,
      // which would answer this case normally. The other case stays online and receives the 500.
      onlineManager.setOnline(false);
    }
    service([stored(1, { customer_name: 'Maria', booking_date: '2026-03-10' })], () =>
      broken && failure ? failure : undefined,
    );
    start();
    if (failure === null) act(() => netInfo.send(NO_NETWORK));
    type('maria');
    expect(await screen.findByText(message)).toBeTruthy();
    // The offline note goes with a search of loaded bookings; with none loaded, the error stands
    // alone.
    expect(screen.queryByText(OFFLINE_NOTE)).toBeNull();
    // Cleared before the connection returns, because a paused load can resume by itself as soon as
    // the client is online.
    broken = false;
    act(() => {
      if (failure === null) netInfo.send(REACHABLE);
      onlineManager.setOnline(true);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(card('Maria')).toBeTruthy());
  });

  it('opens the booking pressed inside the Bookings tab', async () => {
    service([stored(41, { customer_name: 'Maria', booking_date: '2026-03-12' })]);
    const app = start();
    type('maria');
    await waitFor(() => expect(card('Maria')).toBeTruthy());
    fireEvent.press(card('Maria')!);
    // The path keeps its `/home` part, which shows that the booking opened within the same tab.
    expect(app.getPathname()).toBe('/home/booking/41');
  });

  it('closes, forgetting the text, from its close control', async () => {
    service([]);
    start();
    type('maria');
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    // Compares the whole state, so the text must be emptied along with the flag, and the store may
    // hold no other field.
    expect(useSearchStore.getState()).toEqual({ open: false, text: '' });
  });
});
