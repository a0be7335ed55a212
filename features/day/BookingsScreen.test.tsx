/*
 * Runs the whole day screen under a test router and checks what a host sees on loading, failing,
 * empty and filtered days, at midnight, at table venues and with late guests. A test sets the
 * answers with `service`, mounts with `start`, waits for the first rows, then presses controls and
 * reads the screen or the `sent` requests. Answers may be functions run per request, so flipping a
 * local such as `broken` changes the next fetch. The chosen day, sign-in, connection and clock
 * live outside the screen, so hooks reset them around each test.
 */
import { onlineManager, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { useAuthStore } from '@/features/auth';
import { BookingsSkeleton } from '@/features/bookings';
import { useRestaurantStore } from '@/features/restaurants';
import { initI18n } from '@/i18n';
import { expectA11yState } from '@/testing/expectA11yState';
import { fakeDateOnly } from '@/testing/fakeDate';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { holdAnswers } from '@/testing/holdAnswers';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { restoreSignedIn } from '@/testing/signedIn';
import { withWindowSize } from '@/testing/windowSize';
import { Text } from '@/ui/TextPrimitives';

import { BookingsScreen } from './BookingsScreen';
import { forgetDay } from './dayStore';

jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

const TODAY = new Date(2026, 2, 10, 12, 0);
const DAY = '2026-03-10';

type Json = Record<string, unknown>;

/**
 * By default a confirmed party of two with a table of its own: booking 3 sits at T3, whose id is
 * 53. `extra` is spread last and so can replace any of these fields; `seating_tables: []` makes a
 * booking that needs a table. A null time gives a null timeslot, not a slot without a time.
 */
function booking(id: number, time: string | null, extra: Json = {}): Json {
  return {
    id,
    status: 'confirmed',
    timeslot: time === null ? null : { id, time },
    number_of_guests: 2,
    customer_name: `Guest ${id}`,
    seating_tables: [{ id: 50 + id, name: `T${id}` }],
    ...extra,
  };
}

/**
 * The current page is also the last, so there is no further page to ask for. The tests of paging
 * build their answers by hand.
 */
const page = (data: Json[], total = data.length) => ({
  status: 200,
  body: { data, current_page: 1, last_page: 1, total },
});

/**
 * Fixed, whatever list a test serves. The label "Confirmed, 3" and the line in `TOTALS` come from
 * here, so they read the same even when the list holds one booking.
 */
const summary = { status: 200, body: { total: 3, covers: 8, by_status: { confirmed: 3 } } };

const dayOf = (request: SentRequest) => new URL(request.url).searchParams.get('date');
/**
 * True when a query parameter's name begins with `status`, as in both `status=` and `status[]=`.
 * Status is the one filter these tests switch on, so this is enough to tell a filtered list from
 * the whole day's.
 */
const isFiltered = (request: SentRequest) => /[?&]status/.test(decodeURI(request.url));
/**
 * The path is compared whole, so requests to `/bookings/summary` are not counted as lists.
 */
const listRequests = (sent: SentRequest[]) =>
  sent.filter((r) => new URL(r.url).pathname === '/bookings');

let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

function start() {
  // The routes besides home are stubs: a press can navigate to them and the test can read the
  // path, without loading the real screens.
  return renderRouter(
    {
      'home/index': BookingsScreen,
      'home/booking/[id]': () => <Text>Booking detail</Text>,
      'new-booking': () => <Text>New booking form</Text>,
      brief: () => <Text>Evening brief</Text>,
    },
    { initialUrl: '/home', wrapper },
  );
}

/** The day's bookings by day, a list answer or a function of the request. */
function service(
  bookings: (request: SentRequest) => ReturnType<typeof page> | Error | { status: number },
  floor: Json = { at: null, areas: [] },
) {
  // Only the list follows the request. The floor, totals and month counts are the same for any
  // day, and unless a test passes a floor the venue has no areas.
  return fakeFetch({
    '/bookings': bookings,
    '/restaurants/1/tables': { status: 200, body: floor },
    '/bookings/summary': summary,
    '/calendar-summary': { status: 200, body: { [DAY]: { total: 3 } } },
  });
}

/**
 * Anchored at the start and closed by the comma, so "19:00" finds "19:00, 2 · 6 guests" whatever
 * the counts are. Gives null when the header is absent or hidden from screen readers, which is how
 * the tests tell a placeholder row from a real one.
 */
const hourHead = (label: string) =>
  screen.queryByRole('header', { name: new RegExp(`^${label},`) });
/**
 * Part of the name is enough, but it throws unless exactly one reachable button matches.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
// Found by label alone: a day tile, a filter row or a segment, whatever role its choice takes.
const tile = (name: string) => screen.getByLabelText(name);
type Node = NonNullable<ReturnType<typeof hourHead>>;
/** How strongly an element is drawn: the opacities of it and every view around it, multiplied. */
function shownOpacity(element: Node | null): number {
  // Starts at full strength, and for a null element the loop does not run and the result stays 1.
  // A check for 1 therefore says nothing about whether the element is there; that has to be
  // checked apart from it.
  let opacity = 1;
  for (let node: Node | null = element; node; node = node.parent) {
    // Only host elements have a string type. The components around them can carry the same style,
    // and counting both would multiply one opacity twice: 0.45 would read as about 0.2.
    if (typeof node.type === 'string')
      opacity *= StyleSheet.flatten(node.props.style)?.opacity ?? 1;
  }
  return opacity;
}

beforeAll(initI18n);

beforeEach(() => {
  // Noon on 10 March. The midnight tests install a fully fake clock over this one.
  fakeDateOnly(TODAY);
  // The day, its filters and the view outlive a screen: each test starts as a new sign-in does.
  forgetDay();
  client = createQuickRetryClient();
  restoreSignedIn();
});

afterEach(() => {
  // The manager is shared by every client in this module. Left offline by one test, it would keep
  // the next test's requests paused.
  onlineManager.setOnline(true);
  client.clear();
  jest.useRealTimers();
});

describe('the day list', () => {
  it('asks for nothing while signed out, in the moment before sign-in takes over', async () => {
    // Dropped after the sign-in in `beforeEach` and before the mount, so the screen has no token
    // from its first draw.
    useAuthStore.setState({ token: null });
    const { sent } = service(() => page([]));
    start();
    // Gives effects and promises a turn, so a request made at mount would already be in `sent`.
    await act(async () => {});
    expect(sent).toEqual([]);
  });

  it('covers the list with the skeleton until the bookings arrive, then groups them by hour', async () => {
    // 19:45 and 19:05 share the hour 19:00, with or without seconds in the time: two bookings, 4 +
    // 2 = 6 guests. Booking 3 has no time and goes under the dash.
    service(() =>
      page([
        booking(1, '19:45:00', { number_of_guests: 4 }),
        booking(2, '19:05'),
        booking(3, null),
      ]),
    );
    // Only the list is held. The totals and month counts can arrive, and the skeleton must still
    // stand.
    const release = holdAnswers((request) => new URL(request.url).pathname === '/bookings');
    start();
    await act(async () => {});
    expect(screen.UNSAFE_queryAllByType(BookingsSkeleton).length).toBeGreaterThan(0);
    expect(hourHead('19:00')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(hourHead('19:00')).toBeTruthy());
    expect(screen.UNSAFE_queryAllByType(BookingsSkeleton)).toHaveLength(0);
    expect(hourHead('19:00')!.props.accessibilityLabel).toBe('19:00, 2 · 6 guests');
    expect(hourHead('—')).toBeTruthy();
  });

  it.each([
    ['a failed load', () => ({ status: 500 }), 'Could not load bookings.'],
    ['no connection', () => ({ status: 200 }), 'No internet connection. Reconnect and try again.'],
  ])('after %s shows the error with a Retry that loads the day', async (name, answer, message) => {
    let broken = true;
    // While offline the cache pauses the fetch, so the message comes from the connection and not
    // from the answer in the table above.
    if (name === 'no connection') onlineManager.setOnline(false);
    service(() => (broken ? answer() : page([booking(1, '20:00')])));
    start();
    await screen.findByText(message);
    broken = false;
    // Changes nothing in the failed-load case. In the other, coming back online can itself resume
    // the paused fetch, so Retry is pressed straight away, while its button is still on show.
    onlineManager.setOnline(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(hourHead('20:00')).toBeTruthy());
  });

  it('says so when the day has no bookings, asking for it once on its first showing', async () => {
    const { sent } = service(() => page([]));
    start();
    expect(await screen.findByText('No bookings for this day')).toBeTruthy();
    // The screen asks again when it is come back to; its first showing must not be taken for a
    // return and send a second request.
    expect(listRequests(sent)).toHaveLength(1);
  });

  it('asks for the filters switched on in the sheet and shows their chips', async () => {
    const { sent } = service(() => page([booking(1, '19:00')]));
    start();
    await waitFor(() => expect(hourHead('19:00')).toBeTruthy());
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Sort and filters' })),
    );
    await act(async () => fireEvent.press(await screen.findByLabelText('Confirmed, 3')));
    // The brackets may be sent encoded, plain or not at all, and the pattern takes all three. The
    // last request is the one read, since the first was sent without a filter.
    await waitFor(() =>
      expect(listRequests(sent).at(-1)!.url).toMatch(/status(%5B%5D|\[\])?=confirmed/),
    );
    expect(screen.getByRole('button', { name: 'Confirmed. Remove filter' })).toBeTruthy();
  });

  it("dims the previous day's rows, and only them, while the day picked on the strip loads", async () => {
    // A venue that seats at tables, so the bookings-or-tables switch is on show too.
    useRestaurantStore.setState({
      restaurants: [{ id: 1, name: 'Harbour', seating_model: 'advanced' }],
      selectedId: 1,
    });
    // Today's row is at 19:00 and any other day's at 13:00, so the hour header alone tells whose
    // rows are on show.
    service((request) =>
      page([booking(dayOf(request) === DAY ? 1 : 2, dayOf(request) === DAY ? '19:00' : '13:00')]),
    );
    start();
    await waitFor(() => expect(hourHead('19:00')).toBeTruthy());
    expect(shownOpacity(hourHead('19:00'))).toBe(1);
    // Matches on the date in the address, so the other requests for that day which carry it are
    // held along with the list.
    const release = holdAnswers((request) => request.url.includes('date=2026-03-11'));
    await act(async () => fireEvent.press(tile('Wednesday 11 March')));
    expect(screen.getByRole('header', { name: 'Wed 11 Mar' })).toBeTruthy();
    // Seen, dimmed, but neither read out nor pressable: those rows belong to the day before.
    expect(hourHead('19:00')).toBeNull();
    const standing = { includeHiddenElements: true };
    // Searches hidden elements too. If nothing matches, the result is undefined, whose opacity
    // reads as 1 and fails the 0.45 checks below.
    const labelled = (role: 'header' | 'button', label: RegExp) =>
      screen
        .getAllByRole(role, standing)
        .find((element) => label.test(element.props.accessibilityLabel ?? ''))!;
    const placeholderHead = labelled('header', /^19:00,/);
    const placeholderCard = labelled('button', /Guest 1/);
    // Exactly 0.45 means the dimming is applied once. Dimming both the list and the row would
    // multiply to about 0.2.
    expect(shownOpacity(placeholderHead)).toBe(0.45);
    expect(shownOpacity(placeholderCard)).toBe(0.45);
    // Had the press reached the card, the booking's own screen would have opened and the header
    // checked next would be gone.
    fireEvent.press(placeholderCard);
    expect(screen.getByRole('header', { name: 'Wed 11 Mar' })).toBeTruthy();
    // The strip and the switch belong to the day being loaded: drawn in full, still readable.
    expect(shownOpacity(tile('Wednesday 11 March'))).toBe(1);
    // Both tiles are checked because the strip holds the day left as well as the day picked, and
    // neither may be dimmed with the rows.
    expect(shownOpacity(tile('Tuesday 10 March'))).toBe(1);
    expect(shownOpacity(tile('Bookings'))).toBe(1);
    await act(async () => release());
    await waitFor(() => expect(hourHead('13:00')).toBeTruthy());
    expect(hourHead('19:00')).toBeNull();
    expect(shownOpacity(hourHead('13:00'))).toBe(1);
    expect(shownOpacity(card('Guest 2'))).toBe(1);
  });

  it('opens a booking from its card and refreshes the day on coming back', async () => {
    const { sent } = service(() => page([booking(7, '19:00', { customer_name: 'Maria' })]));
    const app = start();
    fireEvent.press(await waitFor(() => card('Maria')));
    expect(app.getPathname()).toBe('/home/booking/7');
    // Counted with the booking already open, so what is added afterwards comes from the return
    // alone: exactly one more list request.
    const before = listRequests(sent).length;
    await act(async () => router.back());
    expect(app.getPathname()).toBe('/home');
    await waitFor(() => expect(listRequests(sent).length).toBe(before + 1));
  });
});

const OFFLINE = 'No internet connection. Reconnect and try again.';
const LOAD_FAILED = 'Could not load bookings.';
const TOTALS = '3 bookings · 8 guests';
/** What a change made anywhere does to the results under a key family; not waited for. */
const invalidate = (family: string) =>
  act(async () => {
    // Keys match by their beginning, so one family name reaches the results of every day and
    // filter kept under it.
    void client.invalidateQueries({ queryKey: [family] });
  });
/**
 * Calls the handler directly, as the test renderer has no pull gesture. It throws unless exactly
 * one refresh control is drawn.
 */
const pullDown = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

describe('a day that cannot load', () => {
  /** Today at 19:00, any other day at 13:00. */
  const byDay = (request: SentRequest) =>
    page([booking(dayOf(request) === DAY ? 1 : 2, dayOf(request) === DAY ? '19:00' : '13:00')]);

  it('offline, shows its own offline state under the strip, not the day before, until back online', async () => {
    service(byDay);
    start();
    await waitFor(() => expect(hourHead('19:00')).toBeTruthy());
    expect(screen.getByText(TOTALS)).toBeTruthy();

    // Only the query library is told; the fake service would still answer. 11 March has not been
    // loaded yet, so the cache has nothing to show for it.
    onlineManager.setOnline(false);
    await act(async () => fireEvent.press(tile('Wednesday 11 March')));
    expect(screen.getByRole('header', { name: 'Wed 11 Mar' })).toBeTruthy();
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(hourHead('19:00')).toBeNull();
    // Both days would have the same totals, since the summary answer is fixed. Their absence shows
    // that the figures of the day before are not carried over.
    expect(screen.queryByText(TOTALS)).toBeNull();

    // The strip stays: back to the day already loaded, which shows as it was.
    await act(async () => fireEvent.press(tile('Tuesday 10 March')));
    await waitFor(() => expect(hourHead('19:00')).toBeTruthy());
    expect(shownOpacity(hourHead('19:00'))).toBe(1);
    await act(async () => fireEvent.press(tile('Wednesday 11 March')));
    await screen.findByText(OFFLINE);

    // Nothing is pressed here: the paused fetch goes on by itself once the connection is back.
    onlineManager.setOnline(true);
    await waitFor(() => expect(hourHead('13:00')).toBeTruthy());
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(screen.getByText(TOTALS)).toBeTruthy();
  });

  it('failing, stops showing the day before at its first failed attempt and ends in its own error', async () => {
    let broken = true;
    let attempts = 0;
    service((request) => {
      // Today is answered before the counter, so `attempts` counts only list requests for the
      // other day.
      if (dayOf(request) === DAY) return byDay(request);
      attempts += 1;
      return broken ? { status: 500 } : byDay(request);
    });
    start();
    await waitFor(() => expect(hourHead('19:00')).toBeTruthy());

    // The second attempt is held: the cache is still trying.
    const release = holdAnswers((request) => dayOf(request) === '2026-03-12' && attempts >= 2);
    await act(async () => fireEvent.press(tile('Thursday 12 March')));
    // The first attempt has failed and the second has no answer yet. At this point the old rows
    // must be gone and the skeleton back, with the error still to come.
    await waitFor(() => expect(attempts).toBe(2));
    expect(screen.getByRole('header', { name: 'Thu 12 Mar' })).toBeTruthy();
    expect(hourHead('19:00')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(BookingsSkeleton).length).toBeGreaterThan(0);

    await act(async () => release());
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    // The first try and three retries. The error appears only once the last of them has failed.
    expect(attempts).toBe(4);
    expect(tile('Friday 13 March')).toBeTruthy();

    broken = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(hourHead('13:00')).toBeTruthy());
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});

describe('a failed refresh', () => {
  it.each([
    ['a pull', () => act(async () => pullDown())],
    ['the refetch after a change', () => invalidate('bookings')],
  ])('by %s keeps the rows on show, with a quiet notice and Retry', async (_name, refresh) => {
    let broken = false;
    let rows = [booking(1, '19:00')];
    service(() => (broken ? { status: 500 } : page(rows)));
    start();
    await waitFor(() => expect(hourHead('19:00')).toBeTruthy());

    broken = true;
    // The flag is set before this call, so the refetch it starts is the one that fails.
    await refresh();
    expect(await screen.findByText('Could not refresh')).toBeTruthy();
    expect(hourHead('19:00')).toBeTruthy();
    // Drawn in full because these rows belong to the day on show; only rows standing in for
    // another day are dimmed.
    expect(shownOpacity(hourHead('19:00'))).toBe(1);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();

    broken = false;
    // The 20:00 booking exists only in this second list, so its header proves that Retry fetched
    // again.
    rows = [booking(1, '19:00'), booking(2, '20:00')];
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(hourHead('20:00')).toBeTruthy());
    expect(screen.queryByText('Could not refresh')).toBeNull();
  });

  it.each([
    ['the bookings view', false, () => hourHead('21:00')],
    // The section counts every page: it appears once the last one has come.
    ['the table view', true, () => screen.queryByRole('header', { name: /^Needs a table,/ })],
  ])(
    'of a further page in %s keeps the rows loaded and offers Retry at the end of the list',
    async (_name, tables, arrived) => {
      if (tables) {
        // Set before the mount, so the switch to the table view is there to press.
        useRestaurantStore.setState({
          restaurants: [{ id: 1, name: 'Harbour', seating_model: 'advanced' }],
          selectedId: 1,
        });
      }
      let broken = true;
      service((request) => {
        // Each page is answered by its number, and only page 2 fails, so the first page's rows are
        // there to be kept.
        const number = Number(new URL(request.url).searchParams.get('page'));
        if (number === 2 && broken) return { status: 500 };
        // Page 2 holds a booking at 21:00 without a table. One row thus serves both cases: in the
        // bookings view it brings the 21:00 header, in the table view the "Needs a table" section.
        const data = [
          number === 1 ? booking(1, '19:00') : booking(2, '21:00', { seating_tables: [] }),
        ];
        return { status: 200, body: { data, current_page: number, last_page: 2, total: 2 } };
      });
      start();
      // No scroll comes first: the second page is asked for all the same, and its failure shows
      // here.
      expect(await screen.findByText('Could not load more bookings')).toBeTruthy();
      if (tables) {
        await act(async () => fireEvent.press(screen.getByText('Tables')));
        await waitFor(() => expect(screen.getByText('Could not load more bookings')).toBeTruthy());
      } else {
        expect(hourHead('19:00')).toBeTruthy();
      }
      // The notices for a failed day and a failed refresh stay away: one page missing is a third
      // state of its own.
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
      expect(screen.queryByText('Could not refresh')).toBeNull();
      expect(arrived()).toBeNull();

      broken = false;
      // `getByRole` throws on two matches, so this also proves that a single Retry is offered.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
      await waitFor(() => expect(arrived()).toBeTruthy());
      expect(screen.queryByText('Could not load more bookings')).toBeNull();
    },
  );

  it('of the month counts leaves the strip without them', async () => {
    let broken = false;
    // Set up by hand because `service` gives a fixed answer for the month counts, which could not
    // start failing midway.
    fakeFetch({
      '/bookings': () => page([booking(1, '19:00')]),
      '/bookings/summary': summary,
      '/calendar-summary': () =>
        broken ? { status: 500 } : { status: 200, body: { [DAY]: { total: 3 } } },
    });
    start();
    // A function, so the tile is looked up afresh at each check. Text is matched whole, so "3" is
    // the day's count and not part of a longer text.
    const todayTile = () => within(tile('Tuesday 10 March'));
    await waitFor(() => expect(todayTile().queryByText('3')).toBeTruthy());

    broken = true;
    await invalidate('calendar');
    // The list keeps its old rows after a failed refresh, but the strip drops its old count.
    await waitFor(() => expect(todayTile().queryByText('3')).toBeNull());
    expect(hourHead('19:00')).toBeTruthy();
  });
});

describe('filters that match nothing', () => {
  it('say so and offer to clear them', async () => {
    // The day has a booking and only the filtered answer is empty. This separates the two empty
    // messages: one about the filters, one about the day.
    service((request) => (isFiltered(request) ? page([]) : page([booking(1, '19:00')])));
    start();
    await waitFor(() => expect(hourHead('19:00')).toBeTruthy());
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Sort and filters' })),
    );
    await act(async () => fireEvent.press(await screen.findByLabelText('Confirmed, 3')));
    expect(await screen.findByText('No bookings match these filters')).toBeTruthy();
    expect(screen.queryByText('No bookings for this day')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear filters' })));
    // The row returns and the chip goes, so clearing both brings back the whole list and removes
    // the filter itself.
    await waitFor(() => expect(hourHead('19:00')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Confirmed. Remove filter' })).toBeNull();
  });
});

describe('at midnight', () => {
  // Every timer is fake here, the midnight one included: the clock moves only as the test says
  // (and as waiting for the screen moves it, a little at a time).
  const beforeMidnight = new Date(2026, 2, 10, 23, 59);
  // From 23:59 a full minute reaches midnight. Waits made before it move the same clock, which can
  // only carry it a little past.
  const toMidnight = () => act(() => jest.advanceTimersByTimeAsync(60_000));

  it('a manager looking at today keeps that evening, now a past day, with "Today" offered', async () => {
    // Installed before the mount, so the timer the screen sets for midnight runs on the fake
    // clock.
    jest.useFakeTimers({ now: beforeMidnight });
    const { sent } = service(() => page([]));
    start();
    await screen.findByText('No bookings for this day');
    expect(screen.getByRole('header', { name: 'Today' })).toBeTruthy();

    await toMidnight();
    expect(await screen.findByRole('header', { name: 'Tue 10 Mar' })).toBeTruthy();
    // The newest list request still names 10 March: the choice is held as a date and does not
    // follow "today" to the 11th.
    expect(dayOf(listRequests(sent).at(-1)!)).toBe('2026-03-10');
    expect(screen.getByRole('button', { name: 'Jump to today' })).toBeTruthy();
  });

  it.each([
    ['tomorrow, which then is today', 'Wednesday 11 March', 'Wed 11 Mar', 'Today'],
    ['a later day', 'Thursday 12 March', 'Thu 12 Mar', 'Thu 12 Mar'],
  ])('a manager looking at %s keeps it', async (_name, tileName, before, after) => {
    jest.useFakeTimers({ now: beforeMidnight });
    const { sent } = service(() => page([]));
    start();
    await screen.findByText('No bookings for this day');
    await act(async () => fireEvent.press(tile(tileName)));
    expect(screen.getByRole('header', { name: before })).toBeTruthy();
    // Read from the newest request before midnight, to be compared with the newest one after it.
    const day = dayOf(listRequests(sent).at(-1)!);

    await toMidnight();
    expect(await screen.findByRole('header', { name: after })).toBeTruthy();
    expect(dayOf(listRequests(sent).at(-1)!)).toBe(day);
    // "Today" is offered exactly while the day shown is not the new today.
    expect(Boolean(screen.queryByRole('button', { name: 'Jump to today' }))).toBe(
      after !== 'Today',
    );
  });
});

describe('choosing the day', () => {
  it('takes a day from the month sheet and comes back with "Today"', async () => {
    const { sent } = service(() => page([]));
    start();
    await screen.findByText('No bookings for this day');
    expect(screen.getByRole('header', { name: 'Today' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Calendar' })));
    expect(await screen.findByText('Pick a day')).toBeTruthy();
    // Only the start of the label is matched, so more may follow the date. The year keeps the
    // strip out, as its tiles are labelled without one.
    await act(async () => fireEvent.press(screen.getByLabelText(/^Friday 20 March 2026/)));
    expect(await screen.findByRole('header', { name: 'Fri 20 Mar' })).toBeTruthy();
    // The title alone would not show that the list followed, so the date in the newest request is
    // checked too.
    await waitFor(() => expect(dayOf(listRequests(sent).at(-1)!)).toBe('2026-03-20'));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Jump to today' })));
    expect(screen.getByRole('header', { name: 'Today' })).toBeTruthy();
  });
});

describe('the add button', () => {
  it('opens the new-booking screen for today', async () => {
    service(() => page([]));
    const app = start();
    await screen.findByText('No bookings for this day');
    fireEvent.press(screen.getByRole('button', { name: 'New Booking' }));
    expect(app.getPathnameWithParams()).toBe(`/new-booking?date=${DAY}`);
  });

  it('on a past day explains that no booking can be taken', async () => {
    service(() => page([]));
    const app = start();
    await screen.findByText('No bookings for this day');
    // 9 March is the day before the faked today, so it is past by one day, the nearest case there
    // is.
    await act(async () => fireEvent.press(tile('Monday 9 March')));
    // The button can still be pressed on a past day; it opens a notice in place of the form, and
    // the path below stays at home.
    fireEvent.press(screen.getByRole('button', { name: 'New Booking' }));
    expect(screen.getByRole('header', { name: 'That day has passed' })).toBeTruthy();
    expect(app.getPathname()).toBe('/home');
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.queryByRole('header', { name: 'That day has passed' })).toBeNull();
  });
});

describe.each([
  ['a phone', 390, 844],
  ['a host stand', 1280, 800],
])('the evening brief on %s', (_where, width, height) => {
  // Called in the body of the block, ahead of its test, so both layouts run the same test.
  withWindowSize(width, height);

  // A phone keeps it in the header; a host stand's rail offers it by name: one way in, either way.
  it('opens the brief of the day shown', async () => {
    service(() => page([]));
    const app = start();
    await screen.findByText('No bookings for this day');
    // Moves off today first: a brief that opened for today whatever the day shown would otherwise
    // pass.
    await act(async () => fireEvent.press(tile('Wednesday 11 March')));
    expect(screen.getAllByRole('button', { name: 'Evening brief' })).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Evening brief' })));
    expect(app.getPathnameWithParams()).toBe('/brief?date=2026-03-11');
  });
});

describe('at a venue that seats at tables', () => {
  beforeEach(() => {
    // "advanced" is the seating model under which these tests expect the "Needs a table" section
    // and the switch to the tables.
    useRestaurantStore.setState({
      restaurants: [{ id: 1, name: 'Harbour', seating_model: 'advanced' }],
      selectedId: 1,
    });
  });

  it('lists the bookings needing a table first and offers to assign one', async () => {
    service(() =>
      page([
        booking(1, '19:00'),
        booking(2, '20:00', { seating_tables: [], customer_name: 'Nikos', number_of_guests: 5 }),
      ]),
    );
    start();
    const needs = await screen.findByRole('header', { name: /^Needs a table,/ });
    expect(needs.props.accessibilityLabel).toBe('Needs a table, 1 · 5 guests');
    // Listed once: a booking in the "Needs a table" section is not repeated under its own hour.
    expect(hourHead('20:00')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Assign' })));
    // The table sheet opens for the booking pressed.
    expect(await screen.findByRole('header', { name: 'Assign a table' })).toBeTruthy();
    // The party of 5 at 20:00 ties the sheet to booking 2, not to the first booking in the answer.
    expect(screen.getByText('Nikos · 5 guests · 20:00')).toBeTruthy();
  });
});

describe('the table view', () => {
  beforeEach(() => {
    useRestaurantStore.setState({
      restaurants: [{ id: 1, name: 'Harbour', seating_model: 'advanced' }],
      selectedId: 1,
    });
  });

  // One free table reads "1 of 1 free" and one occupied "0 of 1 free". The area with a null id and
  // name is headed "Other tables", and `at` gives the "Floor at 19:30" line.
  const floor = {
    at: '19:30',
    areas: [
      { id: 4, name: 'Terrace', tables: [{ id: 7, name: 'T7', state: 'free' }] },
      { id: null, name: null, tables: [{ id: 8, name: 'T8', state: 'occupied' }] },
    ],
  };
  const unseated = booking(2, '20:00', { seating_tables: [], customer_name: 'Nikos' });

  it('lists the unseated bookings of the whole day, then the floor area by area', async () => {
    // Once the filter is on, its list is empty, so Nikos can reach the table view only from the
    // unfiltered day.
    service((request) => (isFiltered(request) ? page([]) : page([unseated])), floor);
    start();
    await screen.findByRole('header', { name: /^Needs a table,/ });
    // A filter that matches nothing: the bookings view empties, the table view ignores it.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Sort and filters' })),
    );
    await act(async () => fireEvent.press(await screen.findByLabelText('Confirmed, 3')));
    // Waits until the filter has taken effect; switching sooner could show the unseated booking
    // from the unfiltered list and prove nothing.
    await screen.findByText('No bookings match these filters');
    await act(async () => fireEvent.press(screen.getByText('Tables')));

    await screen.findByText('Terrace');
    expect(screen.getByText('Floor at 19:30')).toBeTruthy();
    expect(screen.getByRole('header', { name: /^Needs a table, 1/ })).toBeTruthy();
    expect(screen.getByText('T7')).toBeTruthy();
    expect(screen.getByText('1 of 1 free')).toBeTruthy();
    expect(screen.getByText('Other tables')).toBeTruthy();
    expect(screen.getByText('0 of 1 free')).toBeTruthy();
    expect(screen.getByText('T8')).toBeTruthy();
    expect(card('Nikos')).toBeTruthy();
  });

  it('says so when the venue has no tables and nobody needs one', async () => {
    // Both conditions are needed: the default floor has no areas, and booking 1 already has a
    // table. A booking without one would bring up its own section.
    service(() => page([booking(1, '19:00')]));
    start();
    await waitFor(() => expect(hourHead('19:00')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Tables')));
    expect(await screen.findByText('This venue has no tables yet')).toBeTruthy();
  });
});

describe("today's late guests", () => {
  // At noon: booking 1 is half an hour past its time, booking 2 ten minutes, booking 3 tonight.
  const today = (id: number, time: string, extra: Json = {}) =>
    booking(id, time, { booking_date: DAY, ...extra });
  // Matches the label for one late booking and for several. A query and not a get, because its
  // absence is also checked.
  const latePill = () => screen.queryByRole('button', { name: /late booking/ });
  const shownCard = (name: string) => screen.queryByRole('button', { name: new RegExp(name) });

  it('the rail counts them; pressed, the list holds only them until the last one is seated', async () => {
    let seated = false;
    // The filtered answer is there only in case the screen asks for one; the last check in this
    // test shows that it does not.
    const { sent } = service((request) =>
      isFiltered(request)
        ? page([today(3, '19:00')])
        : page([
            today(1, '11:30', { attendance: seated ? 'seated' : null }),
            today(2, '11:50'),
            today(3, '19:00'),
          ]),
    );
    start();
    await waitFor(() => expect(hourHead('19:00')).toBeTruthy());
    // At 12:00 booking 1 is 30 minutes past 11:30 and counts as late. Booking 2 is 10 minutes past
    // 11:50 and does not, and booking 3 is still to come.
    expect(screen.getByText('1 late')).toBeTruthy();
    expect(card('Guest 1')).toHaveAccessibleName(/Late by 30 minutes/);
    expect(screen.getByText('Late 30 min')).toBeTruthy();

    await act(async () => fireEvent.press(latePill()!));
    expect(shownCard('Guest 1')).toBeTruthy();
    expect(shownCard('Guest 2')).toBeNull();
    expect(shownCard('Guest 3')).toBeNull();
    // One late booking out of the three in the whole list, so the line tells how much is being
    // held back.
    expect(screen.getByText('Late only: 1 of 3')).toBeTruthy();

    // Marked seated elsewhere: the change's refetch takes the mark, the pill and the narrowing away.
    seated = true;
    await invalidate('bookings');
    await waitFor(() => expect(latePill()).toBeNull());
    // Covers both the card's "Late 30 min" and the line "Late only: 1 of 3", as each begins with
    // that word.
    expect(screen.queryByText(/^Late/)).toBeNull();
    expect(shownCard('Guest 2')).toBeTruthy();
    expect(shownCard('Guest 3')).toBeTruthy();
    expect(screen.getByText(TOTALS)).toBeTruthy();
    // Unfiltered, the late ones come from the list on show: no request of their own.
    expect(listRequests(sent).every((request) => !isFiltered(request))).toBe(true);
  });

  it('with a filter on, still finds them in the whole day and shows them when asked', async () => {
    // The late booking is missing from the filtered answer, so it can be found only by asking for
    // the whole day as well.
    service((request) =>
      isFiltered(request)
        ? page([today(3, '19:00')])
        : page([today(1, '11:30'), today(3, '19:00')]),
    );
    start();
    await waitFor(() => expect(latePill()).toBeTruthy());
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Sort and filters' })),
    );
    await act(async () => fireEvent.press(await screen.findByLabelText('Confirmed, 3')));
    // Waits for the filtered list to take over, so the pill seen next no longer rests on the rows
    // on show.
    await waitFor(() => expect(shownCard('Guest 1')).toBeNull());
    expect(latePill()).toBeTruthy();
    await act(async () => fireEvent.press(latePill()!));
    await waitFor(() => expect(shownCard('Guest 1')).toBeTruthy());
    // Guest 3 is in both answers but not late: the pill shows the late bookings, not the whole day
    // without its filter.
    expect(shownCard('Guest 3')).toBeNull();
  });

  it('are not looked for on another day, and the late-only list lapses there', async () => {
    // 10:00 is earlier than the clock's noon, but on the next day. Comparing times without dates
    // would call booking 2 late.
    const { sent } = service((request) =>
      page(dayOf(request) === DAY ? [today(1, '11:30')] : [booking(2, '10:00')]),
    );
    start();
    await waitFor(() => expect(hourHead('11:00')).toBeTruthy());
    // The narrowing is switched on here, before leaving today, so the last check has a choice that
    // could have survived.
    await act(async () => fireEvent.press(latePill()!));
    await act(async () => fireEvent.press(tile('Wednesday 11 March')));
    await waitFor(() => expect(shownCard('Guest 2')).toBeTruthy());
    expect(latePill()).toBeNull();
    expect(screen.getByRole('button', { name: 'Jump to today' })).toBeTruthy();
    const days = new Set(listRequests(sent).map(dayOf));
    expect(days).toEqual(new Set([DAY, '2026-03-11']));
    // Back on today the whole list shows: the choice did not wait for the day to come round.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Jump to today' })));
    await waitFor(() => expect(latePill()).toBeTruthy());
    // The pill is back because booking 1 is still late, but not chosen: leaving the day cleared
    // the choice and did not just hide it.
    expectA11yState(latePill()!, { selected: false });
  });
});
