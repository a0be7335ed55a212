/*
 * Renders the pending screen in a small router against a fake booking service and checks what a
 * manager would see and press. A test describes the venue's requests in a `Service`, installs it
 * with `service`, then calls `start`; the handlers read that object anew for each request, so
 * changing it, or a flag its `fault` reads, alters the next answer. The query client is shared
 * through a module variable that is replaced before each test, and the clock is fixed because day
 * names and the near and far windows depend on it.
 */
import { onlineManager, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Modal, RefreshControl, SectionList, StyleSheet } from 'react-native';

import { bookingKeys, type Booking } from '@/features/bookings';
import { useRestaurantStore } from '@/features/restaurants';
import { initI18n, switchLanguage } from '@/i18n';
import { paginate } from '@/server/listing';
import { bookingFixture } from '@/testing/bookingFixture';
import { fakeDateOnly } from '@/testing/fakeDate';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { holdAnswers } from '@/testing/holdAnswers';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { restoreSignedIn } from '@/testing/signedIn';
import { Text } from '@/ui/TextPrimitives';

import { PendingScreen } from './PendingScreen';
import { PendingSkeleton } from './PendingSkeleton';

// Jest lifts these mocks above the imports, so the modules loaded by the screen already get them.
jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));
// The call resolves a promise, so code that awaits it or chains on it keeps working, and the
// feedback types are given because reading one from a missing object would throw.
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

// Tuesday 10 March: the near window runs to the 17th, the far one starts on the 18th.
const TODAY = new Date(2026, 2, 10, 12, 0);

/**
 * `fields` is spread last, so a test can override any default. The default of two guests is what
 * the expected totals rest on: five such requests make "5 · 10 guests".
 */
const request = (id: number, booking_date: string, fields: Partial<Booking> = {}) =>
  bookingFixture({
    id,
    status: 'pending',
    booking_date,
    customer_name: `Guest ${id}`,
    number_of_guests: 2,
    ...fields,
  });

/** `count` near requests for the day after tomorrow, numbered from `first`. */
const nearMany = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) => request(first + index, '2026-03-12'));

type Answer = { status: number; body?: unknown } | Error;

/**
 * Both members are read again at each request, so `bookings` may be reassigned during a test or
 * even be a getter.
 */
interface Service {
  /** The venue's requests; the service pages and counts them as the real one does. */
  bookings: Booking[];
  /** Stands in for the list's answer to a request, when it returns one. */
  fault?: (request: SentRequest) => Answer | undefined;
}

const query = (request: SentRequest) => new URL(request.url).searchParams;
/**
 * Tied to `TODAY`: the far window opens on the 18th, eight days after the 10th, so moving the
 * fixed date means moving this one too.
 */
const isFar = (request: SentRequest) => query(request).get('from') === '2026-03-18';
const pageOf = (request: SentRequest) => Number(query(request).get('page') ?? 1);
/**
 * The exact path leaves out `/bookings/summary` and the approve calls, so only list pages are
 * counted.
 */
const lists = (sent: SentRequest[]) => sent.filter((r) => new URL(r.url).pathname === '/bookings');

/**
 * `others` is spread first, so the two routes defined here win if a test passes the same path.
 */
function service(world: Service, others: Parameters<typeof fakeFetch>[0] = {}) {
  return fakeFetch({
    ...others,
    '/bookings': (sent) => {
      // A fault replaces only the list's answer; the summary keeps counting as usual even while
      // the list fails.
      const fault = world.fault?.(sent);
      if (fault) return fault;
      const params = query(sent);
      // Days are compared as "yyyy-MM-dd" strings, whose alphabetical order is their date order.
      // '0000' sorts before such a day and '9999' after it, so a missing bound leaves that side
      // open.
      const from = params.get('from') ?? '0000';
      const to = params.get('to') ?? '9999';
      const perPage = Number(params.get('per_page'));
      const page = pageOf(sent);
      // Both bounds are inclusive, and a booking whose status is no longer pending drops out of
      // the next answer. This is how an approval becomes visible to the list.
      const matching = world.bookings.filter(
        (b) => b.status === 'pending' && b.booking_date! >= from && b.booking_date! <= to,
      );
      return { status: 200, body: paginate(matching, page, perPage) };
    },
    '/bookings/summary': (sent) => {
      const from = query(sent).get('from')!;
      // There is no upper bound here, unlike in the list: everything pending from `from` onwards
      // is counted, however far out.
      const pending = world.bookings.filter(
        (b) => b.status === 'pending' && b.booking_date! >= from,
      ).length;
      return {
        status: 200,
        body: { total: pending, covers: 0, by_status: { pending }, by_attendance: {} },
      };
    },
  });
}

let client: QueryClient;

/**
 * `client` is read at render, not when the wrapper is defined, so the screen gets the client made
 * for the running test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * The detail route is a bare text, enough to tell by the path that a card led there. Install the
 * service before calling this, as rendering starts the first load.
 */
function start() {
  return renderRouter(
    {
      'pending/index': PendingScreen,
      'pending/booking/[id]': () => <Text>Booking detail</Text>,
    },
    { initialUrl: '/pending', wrapper },
  );
}

/** Every day header on show, by what it reads out. */
const dayHeads = () =>
  screen
    .queryAllByRole('header')
    .map((head) => head.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => label?.includes(' · ') ?? false);
/**
 * The word boundary keeps "Guest 1" from matching "Guest 12". `getByRole` throws when no button or
 * more than one matches, which is what lets `waitFor` try again until the card is there.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`${name}\\b`) });
const showBeyond = () => screen.queryByRole('button', { name: /^Show \d+ more, further out$/ });
/**
 * The list tells that its end is in reach, as it does when the manager scrolls near it (the test
 * renderer lays nothing out, so the list cannot work it out itself).
 */
const reachEnd = () =>
  act(async () => screen.UNSAFE_getByType(SectionList).props.onEndReached({ distanceFromEnd: 0 }));
/**
 * Closed modals can stay mounted, so only visible ones count, and exactly one must be open.
 * Searching inside it matters because the dialog's "Approve" has the same name as the buttons on
 * the cards.
 */
const openDialog = () => {
  const shown = screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible);
  expect(shown).toHaveLength(1);
  return within(shown[0]!);
};

const OFFLINE = 'No internet connection. Reconnect and try again.';
const LOAD_FAILED = 'Could not load bookings.';

beforeAll(initI18n);

beforeEach(() => {
  fakeDateOnly(TODAY);
  client = createQuickRetryClient();
  restoreSignedIn();
});

// The language and the online state live outside the query client, so they are put back by hand;
// otherwise a Greek or offline test would leak into the next one. The switch is wrapped in `act`
// because it can redraw mounted components.
afterEach(() => {
  act(() => switchLanguage('en'));
  onlineManager.setOnline(true);
  client.clear();
  jest.useRealTimers();
});

describe('the pending list', () => {
  it('covers the screen with the skeleton until the requests arrive', async () => {
    service({ bookings: [request(1, '2026-03-10')] });
    const release = holdAnswers();
    start();
    // Lets effects and settled promises run while the answers are still held, so the skeleton is
    // checked as a lasting state and not just as the first frame.
    await act(async () => {});
    expect(screen.UNSAFE_queryAllByType(PendingSkeleton).length).toBeGreaterThan(0);
    expect(dayHeads()).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(dayHeads()).toEqual(['Today, 1 · 2 guests']));
    expect(screen.UNSAFE_queryAllByType(PendingSkeleton)).toHaveLength(0);
  });

  it.each([
    [
      'English',
      'en',
      ['Today, 2 · 7 guests', 'Tomorrow, 1 · 1 guest', 'Sunday 15 Mar, 1 · 2 guests'],
    ],
    ['Greek', 'el', ['Σήμερα, 2 · 7 άτομα', 'Αύριο, 1 · 1 άτομο', 'Κυριακή 15 Μαρ, 1 · 2 άτομα']],
  ] as const)(
    'groups the requests by day, soonest first, in %s',
    async (_name, language, heads) => {
      act(() => switchLanguage(language));
      // The two requests of the 10th add up to 4 + 3 = 7 guests, the single guest of the 11th
      // calls for the singular form, and the 15th, past tomorrow, is named by its weekday and
      // date.
      service({
        bookings: [
          request(1, '2026-03-10', { number_of_guests: 4 }),
          request(2, '2026-03-10', { number_of_guests: 3 }),
          request(3, '2026-03-11', { number_of_guests: 1 }),
          request(4, '2026-03-15'),
        ],
      });
      start();
      await waitFor(() => expect(dayHeads()).toEqual(heads));
    },
  );

  it('opens a request inside the Pending tab', async () => {
    service({ bookings: [request(7, '2026-03-10', { customer_name: 'Maria' })] });
    const app = start();
    fireEvent.press(await waitFor(() => card('Maria')));
    expect(app.getPathname()).toBe('/pending/booking/7');
  });

  it('draws the requests without a "Pending" chip: every card here is one', async () => {
    service({ bookings: [request(7, '2026-03-10', { customer_name: 'Maria' })] });
    start();
    const maria = await waitFor(() => card('Maria'));
    expect(within(maria).queryByText('Pending')).toBeNull();
    // The label read aloud is checked as well, since it could still say "Pending" when no such
    // text is drawn.
    expect(maria).not.toHaveAccessibleName(/Pending/);
    expect(screen.getByRole('button', { name: 'Approve' })).toBeTruthy();
  });

  it.each([
    ['twenty-five near requests', 25, 'That is all 25 requests'],
    ['fifteen near requests', 15, null],
  ])('with %s, loaded to the end, closes the list accordingly', async (_name, count, end) => {
    const { sent } = service({ bookings: nearMany(count) });
    start();
    await waitFor(() => expect(dayHeads()).toHaveLength(1));
    await reachEnd();
    await waitFor(() =>
      expect(dayHeads()).toEqual([`Thursday 12 Mar, ${count} · ${2 * count} guests`]),
    );
    // Comparing the whole sequence also catches a page fetched twice or one asked for past the
    // last. With 20 to a page, 25 requests need pages 1 and 2, while 15 fit on the first and
    // reaching the end must fetch nothing more.
    expect(lists(sent).map(pageOf)).toEqual(count > 20 ? [1, 2] : [1]);
    if (end) expect(await screen.findByText(end)).toBeTruthy();
    else expect(screen.queryByText(/^That is all/)).toBeNull();
  });

  it('offers the requests further out once the near ones are all listed, and lists them on request', async () => {
    const { sent } = service({
      bookings: [...nearMany(5), request(9, '2026-03-20')],
    });
    start();
    await waitFor(() => expect(showBeyond()).toBeTruthy());
    const offer = screen.getByRole('button', { name: 'Show 1 more, further out' });
    // The offer already names its number while no far page has been fetched; those requests are
    // listed only after the press.
    expect(lists(sent).some(isFar)).toBe(false);

    await act(async () => fireEvent.press(offer));
    await waitFor(() =>
      expect(dayHeads()).toEqual(['Thursday 12 Mar, 5 · 10 guests', 'Friday 20 Mar, 1 · 2 guests']),
    );
    expect(showBeyond()).toBeNull();
  });

  it('keeps the near requests when the far ones fail, saying nothing of it', async () => {
    service({
      bookings: [...nearMany(2), request(9, '2026-03-20')],
      fault: (sent) => (isFar(sent) ? { status: 500 } : undefined),
    });
    start();
    await waitFor(() => expect(showBeyond()).toBeTruthy());
    await act(async () => fireEvent.press(showBeyond()!));
    // Nothing on the screen marks this failure, so the query's own state is awaited. Without that
    // wait the checks below could pass before the far request had failed.
    await waitFor(() =>
      expect(client.getQueryState(bookingKeys.pending.far(1, '2026-03-18'))?.status).toBe('error'),
    );
    expect(dayHeads()).toEqual(['Thursday 12 Mar, 2 · 4 guests']);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(showBeyond()).toBeNull();
  });

  it('removes the day of the only request approved from its card, after the refetch', async () => {
    const world: Service = {
      bookings: [request(1, '2026-03-10'), request(2, '2026-03-11', { customer_name: 'Nikos' })],
    };
    // Approving changes the service's data and answers with an empty body, so the card can only go
    // for good once the list has been fetched again.
    const approve = jest.fn(() => {
      world.bookings = world.bookings.map((b) => (b.id === 2 ? { ...b, status: 'confirmed' } : b));
      return { status: 200, body: {} };
    });
    service(world, { '/bookings/2/approve': approve });
    start();
    await waitFor(() => expect(dayHeads()).toHaveLength(2));

    // The cards run in list order: Nikos's, tomorrow, is the second.
    const approveNikos = screen.getAllByRole('button', { name: 'Approve' })[1]!;
    // The first press only opens the confirmation; the request goes out with the press inside the
    // dialog, and the single call expected at the end covers both.
    await act(async () => fireEvent.press(approveNikos));
    await act(async () => fireEvent.press(openDialog().getByRole('button', { name: 'Approve' })));
    await waitFor(() => expect(dayHeads()).toEqual(['Today, 1 · 2 guests']));
    expect(approve).toHaveBeenCalledTimes(1);
  });
});

describe('an empty list', () => {
  // The dates all lie after the 17th, the last day of the near window, so the list is empty while
  // the message still counts what lies beyond: three, one or none.
  it.each([
    [
      'nothing near and three requests further out',
      [request(1, '2026-03-19'), request(2, '2026-03-25'), request(3, '2026-04-02')],
      'Nothing to answer this week. 3 requests further out.',
    ],
    [
      'nothing near and one further out',
      [request(1, '2026-03-19')],
      'Nothing to answer this week. 1 request further out.',
    ],
    [
      'no request anywhere',
      [],
      'Every booking has been dealt with. New requests will appear here.',
    ],
  ])('with %s says so, offering nothing', async (_name, bookings, message) => {
    service({ bookings });
    start();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Nothing to approve' })).toBeTruthy();
    expect(showBeyond()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('a list that cannot load', () => {
  it.each([
    ['offline', OFFLINE],
    ['failing', LOAD_FAILED],
  ])(
    '%s on its first load shows only the error, and Retry loads the list',
    async (name, message) => {
      // `fault` reads this flag at each request, so clearing it mends the service without
      // installing it again.
      let broken = true;
      if (name === 'offline') onlineManager.setOnline(false);
      service({
        bookings: [request(1, '2026-03-10')],
        fault: () => (broken ? { status: 500 } : undefined),
      });
      start();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(dayHeads()).toEqual([]);

      // The service is mended before the connection returns, because TanStack Query may fetch on
      // reconnecting and would otherwise meet the fault again.
      broken = false;
      onlineManager.setOnline(true);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
      await waitFor(() => expect(dayHeads()).toEqual(['Today, 1 · 2 guests']));
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('keeps the requests loaded when a further page fails, with Retry at the end of the list', async () => {
    let broken = true;
    service({
      bookings: nearMany(25),
      fault: (sent) => (broken && pageOf(sent) === 2 ? { status: 500 } : undefined),
    });
    start();
    await waitFor(() => expect(dayHeads()).toHaveLength(1));
    await reachEnd();
    expect(await screen.findByText('Could not load more requests')).toBeTruthy();
    // The header counts only what has been loaded: 20 requests of two guests give 40, and the
    // total reaches 25 and 50 once Retry brings the second page.
    expect(dayHeads()).toEqual(['Thursday 12 Mar, 20 · 40 guests']);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();

    broken = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(dayHeads()).toEqual(['Thursday 12 Mar, 25 · 50 guests']));
    expect(screen.queryByText('Could not load more requests')).toBeNull();
  });

  it('keeps the requests on show when a pull fails, with a quiet notice and Retry', async () => {
    // Starts unbroken, so the first load succeeds and there is something on show to keep when the
    // pull fails.
    let broken = false;
    const world: Service = {
      bookings: [request(1, '2026-03-10')],
      fault: () => (broken ? { status: 500 } : undefined),
    };
    service(world);
    start();
    await waitFor(() => expect(dayHeads()).toHaveLength(1));

    broken = true;
    // The handler is called directly, as the test renderer has no pull gesture to perform.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Could not refresh')).toBeTruthy();
    expect(dayHeads()).toEqual(['Today, 1 · 2 guests']);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();

    broken = false;
    // The added request makes the retry visible: with the same single booking, a fresh list would
    // look just like the one kept from before.
    world.bookings = [...world.bookings, request(2, '2026-03-11')];
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(dayHeads()).toHaveLength(2));
    expect(screen.queryByText('Could not refresh')).toBeNull();
  });
});

describe('switching venue', () => {
  type Node = ReturnType<typeof screen.getByText>;
  /** How strongly an element is drawn: the opacities of it and every view around it, multiplied. */
  function shownOpacity(element: Node): number {
    let opacity = 1;
    for (let node: Node | null = element; node; node = node.parent) {
      // Only host elements, whose type is a string, are counted. A component often hands its style
      // on to the host view it renders, and counting both would apply one opacity twice: 0.45 ×
      // 0.45 is about 0.2.
      if (typeof node.type === 'string')
        opacity *= StyleSheet.flatten(node.props.style)?.opacity ?? 1;
    }
    return opacity;
  }

  it("dims the previous venue's requests, offering nothing from them, until the new ones arrive", async () => {
    useRestaurantStore.setState({
      restaurants: [
        { id: 1, name: 'Harbour', seating_model: 'simple' },
        { id: 2, name: 'Corner', seating_model: 'simple' },
      ],
      selectedId: 1,
    });
    const harbour = [...nearMany(2), request(9, '2026-03-20')];
    const corner = [request(21, '2026-03-11', { customer_name: 'Corner guest' })];
    service({
      // A getter, so each request is answered with the bookings of the venue selected at that
      // moment.
      get bookings() {
        return useRestaurantStore.getState().selectedId === 1 ? harbour : corner;
      },
    });
    start();
    await waitFor(() => expect(showBeyond()).toBeTruthy());

    // Holds back only the second venue's answers, which keeps the screen in the state between the
    // two venues until `release` is called.
    const release = holdAnswers((sent) => query(sent).get('restaurant_id') === '2');
    await act(async () => useRestaurantStore.setState({ selectedId: 2 }));
    // Role queries skip elements hidden from accessibility unless told otherwise. The dimmed card
    // is therefore looked up with hidden ones included, while `dayHeads` leaves them out and
    // expects no header.
    const placeholder = screen
      .getAllByRole('button', { includeHiddenElements: true })
      .find((b) => /Guest 1\b/.test(b.props.accessibilityLabel ?? ''))!;
    expect(shownOpacity(placeholder)).toBe(0.45);
    expect(dayHeads()).toEqual([]);
    expect(showBeyond()).toBeNull();

    await act(async () => release());
    await waitFor(() => expect(dayHeads()).toEqual(['Tomorrow, 1 · 2 guests']));
    expect(shownOpacity(card('Corner guest'))).toBe(1);
  });
});
