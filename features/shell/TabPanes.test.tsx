/*
 * Checks how the Bookings and Pending tabs share the window: list and open item side by side at
 * 1280 by 800, one over the other on a phone. The fake service holds one fixed evening and one
 * later booking, and the clock stands at 19:30 on that evening, so which parties are still to come
 * is known. Tests open a URL, act on cards in the list pane or the detail beside it, and compare
 * the path with what each pane shows. Several resize the window midway, to prove that the route,
 * the chosen day and an open dialog survive the change of layout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { useAuthStore } from '@/features/auth';
import { useRestaurantStore } from '@/features/restaurants';
import { i18n, initI18n, useLanguageStore } from '@/i18n';
import { queryClient } from '@/lib/queryClient';
import { expectA11yState } from '@/testing/expectA11yState';
import { fakeDateOnly } from '@/testing/fakeDate';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { holdAnswers } from '@/testing/holdAnswers';
import { setWindowSize, withWindowSize } from '@/testing/windowSize';
import { layout } from '@/theme';
import { SkeletonGroup } from '@/ui/SkeletonGroup';

jest.mock('@/lib/reporting', () => ({
  captureError: jest.fn(),
  initObservability: jest.fn(),
  isObservabilityEnabled: () => false,
}));

/**
 * Months count from zero in the Date constructor, so 2 is March and this is the same day as DAY.
 */
const NOW = new Date(2026, 2, 10, 19, 30);
const DAY = '2026-03-10';

type Json = Record<string, unknown>;
type SeatingModel = 'advanced' | 'simple';

/**
 * The extra fields are spread last and so override the defaults. Table ids follow the booking's:
 * booking 7 sits at table 57, "T7", the table the floor answer lists.
 */
function booking(id: number, time: string, extra: Json = {}): Json {
  return {
    id,
    status: 'confirmed',
    booking_date: DAY,
    timeslot: { id, time },
    number_of_guests: 2,
    customer_name: `Guest ${id}`,
    seating_tables: [{ id: 50 + id, name: `T${id}` }],
    ...extra,
  };
}

// The evening of the 10th: one party has been and gone, one was cancelled, three are to come.
const EVENING = [
  booking(3, '18:00:00', { status: 'pending', number_of_guests: 3 }),
  booking(6, '19:00:00', { status: 'completed' }),
  booking(7, '20:00:00', { customer_name: 'Maria', number_of_guests: 4 }),
  booking(8, '20:30:00', { customer_name: 'Nikos' }),
  booking(9, '21:00:00', { status: 'cancelled' }),
  booking(10, '21:15:00', { status: 'pending', customer_name: 'Eleni' }),
];
/**
 * The one booking of the next day: seeing Petros proves that the list shows the 11th and not the
 * 10th.
 */
const LATER = [booking(20, '13:00:00', { booking_date: '2026-03-11', customer_name: 'Petros' })];

const page = (data: Json[]) => ({
  status: 200,
  body: { data, current_page: 1, last_page: 1, total: data.length },
});

/**
 * The summary answer is written by hand and has to agree with EVENING: six bookings, with 3 + 2 +
 * 4 + 2 + 2 + 2 = 15 guests, cancelled party included. Change the evening and those numbers must
 * change too.
 */
function service(seating: SeatingModel = 'simple') {
  const restaurants = [{ id: 1, name: 'Harbour', seating_model: seating }];
  const all = [...EVENING, ...LATER];
  const routes: Parameters<typeof fakeFetch>[0] = {
    '/me': {
      status: 200,
      body: { name: 'Maria Pappa', email: 'm@demo.test', restaurants },
    },
    '/bookings': (request: SentRequest) => {
      const params = new URL(request.url).searchParams;
      const date = params.get('date');
      // With a date the answer is that day's list, empty for days other than the two known ones.
      if (date) return page(date === DAY ? EVENING : date === '2026-03-11' ? LATER : []);
      // Without a date the request is for pending bookings across both days, which here gives
      // bookings 3 and 10.
      return page(all.filter((item) => item.status === 'pending'));
    },
    '/bookings/summary': {
      status: 200,
      body: {
        total: 6,
        covers: 15,
        by_status: { pending: 2, confirmed: 2, cancelled: 1, completed: 1 },
        by_attendance: { seated: 0, no_show: 0 },
      },
    },
    '/calendar-summary': { status: 200, body: { [DAY]: { total: 6 } } },
    '/restaurants/1/tables': {
      status: 200,
      body: {
        at: '19:30',
        areas: [
          {
            id: 4,
            name: 'Terrace',
            tables: [{ id: 57, name: 'T7', capacity: 4, state: 'free', enforce_capacity: true }],
          },
        ],
      },
    },
  };
  // Gives each booking its own detail route, so whichever card a test presses can be opened.
  for (const item of all) routes[`/bookings/${String(item.id)}`] = { status: 200, body: item };
  // The venue is selected before the first render, so the seating model is known from the start
  // and the right home pane is chosen.
  useRestaurantStore.setState({ restaurants, selectedId: 1 });
  return fakeFetch(routes);
}

function start(url: string) {
  useAuthStore.setState({ token: 'stored-token', user: null, _hydrated: true });
  useLanguageStore.setState({ language: null, _hydrated: true });
  return renderRouter('app', { initialUrl: url });
}

/**
 * A card's label starts with its time and then the name, as in "20:00, Maria, ...". The comma
 * after the name keeps "Guest 3" from matching a "Guest 30".
 */
const card = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^\\d\\d:\\d\\d, ${name},`) });
/**
 * Looked up afresh on each call, because the pane comes and goes with the window's width and a
 * kept reference could be stale.
 */
const listPane = () => within(screen.getByTestId('list-pane'));
const detailTitle = () => screen.findByRole('header', { name: 'Booking Details' });

beforeAll(initI18n);

beforeEach(async () => {
  // The clock is set before anything renders, since the summary leaves out parties earlier than
  // the present time.
  fakeDateOnly(NOW);
  // Signing the last test's manager out forgets the day it showed.
  useAuthStore.setState({ token: null });
  // Without this, answers cached by one test would be shown in the next, whose service may be a
  // different one.
  queryClient.clear();
  await AsyncStorage.clear();
  await act(() => i18n.changeLanguage('en'));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('at a host-stand screen', () => {
  // The wide size holds for this group; the tests that narrow the window do so themselves.
  withWindowSize(1280, 800);

  it('shows the day list beside the open booking, its card marked', async () => {
    service();
    const app = start('/home/booking/7');
    await detailTitle();
    expect(app.getPathname()).toBe('/home/booking/7');
    // The pane is looked up inside the wait, so the wait also covers a list whose bookings have
    // not arrived yet.
    const open = await waitFor(() => listPane().getByRole('button', { name: /^20:00, Maria,/ }));
    expectA11yState(open, { selected: true });
    expectA11yState(listPane().getByRole('button', { name: /^20:30, Nikos,/ }), {
      selected: false,
    });
    // The list keeps to the hours: the floor would stand in the other pane.
    expect(listPane().queryByLabelText('Tables')).toBeNull();
  });

  it('puts the open booking in place of the one open before, so Back returns to the list', async () => {
    service();
    const app = start('/home/booking/7');
    await detailTitle();
    await waitFor(() => card('Maria'));
    await act(async () => fireEvent.press(await waitFor(() => card('Nikos'))));
    expect(app.getPathname()).toBe('/home/booking/8');
    await waitFor(() => expectA11yState(card('Nikos'), { selected: true }));
    expectA11yState(card('Maria'), { selected: false });
    // The card of the booking on show, pressed again, leaves it as it is.
    await act(async () => fireEvent.press(card('Nikos')));
    expect(app.getPathname()).toBe('/home/booking/8');
    await act(async () => router.back());
    // One step back reaches the list and not booking 7, which shows that booking 8 replaced it in
    // the stack and was not pushed on top.
    expect(app.getPathname()).toBe('/home');
  });

  it('beside the list of a venue without tables, sums the day up with the parties still to come', async () => {
    service('simple');
    const app = start('/home');
    const summary = within(await screen.findByTestId('day-summary'));
    await waitFor(() => expect(summary.getByLabelText('Bookings, 6')).toBeTruthy());
    expect(summary.getByLabelText('Guests, 15')).toBeTruthy();
    expect(summary.getByLabelText('Pending, 2')).toBeTruthy();
    expect(summary.getByLabelText('Cancelled, 1')).toBeTruthy();
    // From half past seven on: neither the party of six o'clock nor the cancelled one.
    await waitFor(() =>
      expect(summary.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
        '20:00, Maria, 4 guests',
        '20:30, Nikos, 2 guests',
        '21:15, Eleni, 2 guests, Pending',
      ]),
    );
    // A row of the summary opens the booking just as a card does, and the list beside it has to
    // follow by marking the same booking.
    await act(async () => fireEvent.press(summary.getByTestId('arrival-8')));
    expect(app.getPathname()).toBe('/home/booking/8');
    await detailTitle();
    await waitFor(() => expectA11yState(card('Nikos'), { selected: true }));
  });

  it('beside the list of a venue that seats by table, shows the floor of the day', async () => {
    service('advanced');
    start('/home');
    const tables = within(await screen.findByTestId('day-tables'));
    expect(await tables.findByText('Terrace')).toBeTruthy();
    expect(tables.getByText('Floor at 19:30')).toBeTruthy();
    // The seating model picks one pane or the other, so the summary must be absent here.
    expect(screen.queryByTestId('day-summary')).toBeNull();
    expect(listPane().queryByLabelText('Tables')).toBeNull();
  });

  it('shows the pending requests beside the open one, and a hint with none open', async () => {
    service();
    const app = start('/pending/booking/3');
    await detailTitle();
    const open = await waitFor(() => listPane().getByRole('button', { name: /^18:00, Guest 3,/ }));
    expectA11yState(open, { selected: true });
    await act(async () => router.back());
    expect(app.getPathname()).toBe('/pending');
    // With no request open the stack is back at its first screen, which in a wide window is the
    // hint and not a second copy of the list.
    expect(screen.getByTestId('nothing-open')).toBeTruthy();
    expect(screen.getByText('Choose a request to see it here.')).toBeTruthy();
    expectA11yState(listPane().getByRole('button', { name: /^18:00, Guest 3,/ }), {
      selected: false,
    });
  });

  it('keeps the open booking and the day while the window narrows and widens again', async () => {
    service();
    const app = start('/home/booking/7');
    await detailTitle();
    const tomorrow = await waitFor(() => listPane().getByLabelText('Wednesday 11 March'));
    // The day is moved to the 11th while a booking of the 10th stays open, so that the two can be
    // followed separately through the resizing.
    await act(async () => fireEvent.press(tomorrow));
    await waitFor(() =>
      expect(listPane().getByRole('header', { name: 'Wed 11 Mar' })).toBeTruthy(),
    );

    // Now narrow: the list pane goes, but the path and the open booking stay.
    setWindowSize(390, 844);
    expect(app.getPathname()).toBe('/home/booking/7');
    expect(screen.queryByTestId('list-pane')).toBeNull();
    expect(await detailTitle()).toBeTruthy();

    setWindowSize(1280, 800);
    expect(app.getPathname()).toBe('/home/booking/7');
    await waitFor(() =>
      expect(listPane().getByRole('header', { name: 'Wed 11 Mar' })).toBeTruthy(),
    );
    expect(await detailTitle()).toBeTruthy();

    setWindowSize(390, 844);
    // On the narrow layout Back uncovers the list itself, which must still be on the 11th although
    // its pane was taken down in between.
    await act(async () => router.back());
    expect(app.getPathname()).toBe('/home');
    expect(await screen.findByRole('header', { name: 'Wed 11 Mar' })).toBeTruthy();
    expect(await screen.findByText('Petros')).toBeTruthy();
  });

  it('keeps what is open on the booking itself as the window crosses the width: it is not drawn anew', async () => {
    service();
    start('/home/booking/7');
    await detailTitle();
    await waitFor(() => card('Maria'));
    // Opens the confirmation, which is not part of the path. Had the detail been mounted anew on
    // resizing, the question would be gone.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel booking' })));
    expect(await screen.findByText('Cancel this booking?')).toBeTruthy();
    setWindowSize(390, 844);
    expect(screen.getByText('Cancel this booking?')).toBeTruthy();
    setWindowSize(1280, 800);
    expect(screen.getByText('Cancel this booking?')).toBeTruthy();
  });

  it('lays out the skeletons of each pane at the width of their pane, not of the window', async () => {
    const { sent } = service();
    // Holds the answers back until release is called, so the skeletons are still on show when they
    // are measured.
    const release = holdAnswers();
    start('/home/booking/7');
    await detailTitle();
    // The pane beside the list, as the page lays it out (less than the window less the list).
    const pane = 600;
    // The test renderer computes no layout, so the pane's width has to be reported by a hand-made
    // layout event.
    await act(async () =>
      fireEvent(screen.getByTestId('open-pane'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: pane, height: 800 } },
      }),
    );
    // Waits until the detail has asked for its booking, so what is measured is its loading state.
    await waitFor(() => expect(sent.some((r) => r.url.endsWith('/bookings/7'))).toBe(true));
    // Finding no skeleton group throws, so the maximum is never taken over an empty list.
    const widest = (area: ReturnType<typeof listPane>) =>
      Math.max(...area.UNSAFE_getAllByType(SkeletonGroup).map((group) => group.props.w));
    const detail = within(screen.getByTestId('open-pane'));
    // The lower bound matters as well: groups of width 0 would pass the upper one without showing
    // anything.
    expect(widest(detail)).toBeGreaterThan(0);
    // The room left is the pane's 600 less one gutter on each side. The window's 1280 would exceed
    // it.
    expect(widest(detail)).toBeLessThanOrEqual(pane - 2 * layout.gutter);
    expect(widest(listPane())).toBeGreaterThan(0);
    expect(widest(listPane())).toBeLessThanOrEqual(layout.listPane - 2 * layout.gutter);
    // Lets the held answers go inside act, so the updates they cause are finished before the test
    // ends.
    await act(async () => release());
  });
});

// No window size is set for this group, and the narrow layout is expected: no list pane, no
// summary, and the booking opened over the list.
describe('on a phone', () => {
  it('shows the list alone, and a booking over it', async () => {
    service();
    const app = start('/home');
    await waitFor(() => card('Maria'));
    expect(screen.queryByTestId('list-pane')).toBeNull();
    expect(screen.queryByTestId('day-summary')).toBeNull();
    await act(async () => fireEvent.press(card('Maria')));
    expect(app.getPathname()).toBe('/home/booking/7');
    await detailTitle();
  });
});
