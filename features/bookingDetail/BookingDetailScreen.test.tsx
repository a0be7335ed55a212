/*
 * Drives the booking page through a real router while a fake service answers its requests, and
 * checks both what is drawn and what is sent. A test calls `service` first to set what booking 7
 * holds, then `start` to mount a route, then usually `loaded` to wait for the first answer.
 * `holdAnswers` keeps requests open so the busy state can be seen, and its release lets them
 * finish. The query client, the stores and the online flags live outside the tests, so the hooks
 * below set or reset them around each one.
 */
import { onlineManager, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as Haptics from 'expo-haptics';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Linking, Modal } from 'react-native';

import { configureApiConnection } from '@/api';
import { telUrl } from '@/features/bookings';
import { useRestaurantStore, type SeatingModel } from '@/features/restaurants';
import { initI18n } from '@/i18n';
import { useToastStore } from '@/lib/toastStore';
import { expectA11yState } from '@/testing/expectA11yState';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { holdAnswers } from '@/testing/holdAnswers';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { restoreSignedIn } from '@/testing/signedIn';
import { Text } from '@/ui/TextPrimitives';

import { BookingDetailScreen } from './BookingDetailScreen';
import { BookingDetailSkeleton } from './BookingDetailSkeleton';

// babel-jest lifts `jest.mock` above the imports, so the page under test gets this stub as well.
jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));
// The factory replaces the whole module, so the two enums have to be supplied along with the
// functions. The calls return promises, so code that awaits or chains on them keeps working.
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

type Json = Record<string, unknown>;
/**
 * An `Error` is a request that got no HTTP answer at all; the other form is an answer with its
 * status, failed or not.
 */
type Answer = { status: number; body?: unknown } | Error;

const BOOKING_PATH = '/bookings/7';

/** A confirmed booking as the service sends it; each test changes what it needs. */
function record(extra: Json = {}): Json {
  // `extra` is spread last, so it wins over the defaults, and its loose type lets a test send
  // shapes the app does not expect.
  return {
    id: 7,
    booking_reference: 'BK-0007',
    status: 'confirmed',
    attendance: null,
    booking_date: '2026-03-11',
    timeslot: { id: 3, time: '19:30:00' },
    number_of_guests: 4,
    customer_name: 'Maria Papadopoulou',
    customer_phone: null,
    seating_tables: [],
    ...extra,
  };
}

/**
 * The service for booking 7: `booking` is what it holds now, and each change the screen sends
 * answers with `changes` (by path) and, when it succeeds, moves the booking on by `after`.
 */
function service(
  initial: Json,
  changes: Record<string, Answer> = {},
  after: Record<string, Json> = {},
) {
  // Held in the closure and read anew by the route on each request, so a change made here is seen
  // from the next fetch on.
  let booking: Answer = { status: 200, body: initial };
  const routes: Record<string, (request: SentRequest) => Answer> = {
    [BOOKING_PATH]: () => booking,
  };
  // Each change gets its own route, which returns the same answer every time it is asked.
  for (const [path, answer] of Object.entries(changes)) {
    routes[path] = () => {
      const next = after[path];
      // The booking moves on only for an answer below 300 and only when it has a body to merge
      // into. With `ok` for the approve path and `{ status: 'confirmed' }` in `after`, the next
      // read gives the same record with the new status; with a 422 it gives the old one. The merge
      // comes before the return, so a reload started by the answer already finds the new state.
      if (next && !(answer instanceof Error) && answer.status < 300 && 'body' in booking) {
        booking = { status: 200, body: { ...(booking.body as Json), ...next } };
      }
      return answer;
    };
  }
  const fake = fakeFetch(routes);
  return {
    ...fake,
    // Replaces the whole answer instead of merging into it, so it can also make the booking fail.
    // The page learns of it only when it fetches again.
    setBooking: (answer: Answer) => {
      booking = answer;
    },
  };
}

/**
 * Carries no booking, so the state a test sees after a change cannot have come from this answer.
 */
const ok = { status: 200, body: {} };
/**
 * Compares the full path, so reads of `/bookings/7` are not mixed up with `/bookings/7/approve`.
 * Host and query string are left out of the comparison.
 */
const sentTo = (sent: SentRequest[], path: string) =>
  sent.filter((request) => new URL(request.url).pathname === path);

/**
 * Replaced before each test; `wrapper` reads it when it renders, so `start` must come after the
 * `beforeEach` below.
 */
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * The default turns `/bookings/7` into `/home/booking/7`: the service path is plural, the screen
 * route singular.
 */
function start(url = `/home${BOOKING_PATH.replace('/bookings', '/booking')}`) {
  // Both tabs register the same screen, so the url alone decides which one a test opens it in.
  return renderRouter(
    {
      'home/index': () => <Text>Day list</Text>,
      'home/booking/[id]': BookingDetailScreen,
      'pending/booking/[id]': BookingDetailScreen,
    },
    { initialUrl: url, wrapper },
  );
}

/**
 * `selectedId` points at the only restaurant in the list, so the seating model given here is that
 * of the selected one.
 */
function atRestaurant(seatingModel: SeatingModel) {
  useRestaurantStore.setState({
    restaurants: [{ id: 1, name: 'Harbour', seating_model: seatingModel }],
    selectedId: 1,
  });
}

/** A button, or one of the attendance segments, which are radios. */
const CONTROL = /^(button|radio)$/;
/**
 * Throws when nothing matches and also when several do. That is why a press inside an open dialog
 * goes through `dialog()`: "Decline", for one, names both the page's button and the dialog's.
 */
const button = (name: string | RegExp) => screen.getByRole(CONTROL, { name });
/**
 * Returns null when nothing matches and the element when something does, so tests use it to assert
 * either outcome.
 */
const noButton = (name: string | RegExp) => screen.queryByRole(CONTROL, { name });
/**
 * The async `act` lets promises started by the press settle before the test goes on.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(button(name)));
/** Two taps in one go, the second landing before the control has redrawn as busy. */
const pressTwice = (name: string | RegExp) =>
  act(async () => {
    // Looked up once, so both taps reach the handler of the same render; inside `act` the redraw
    // waits until the callback is over.
    const target = button(name);
    fireEvent.press(target);
    fireEvent.press(target);
  });
/**
 * The reference is part of the loaded booking, so finding it means the first read has been
 * answered and drawn.
 */
const loaded = () => screen.findByText('BK-0007');

/**
 * A closed dialog can stay mounted with `visible` false, so counting every `Modal` would give too
 * many.
 */
const openDialogs = () => screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible);
/** The one dialog on show. */
function dialog() {
  const shown = openDialogs();
  // Makes the `shown[0]!` below sound, and fails a test in which two dialogs are open at once.
  expect(shown).toHaveLength(1);
  return within(shown[0]!);
}

// The tests look for English texts, so the translations have to be ready before the first render.
beforeAll(initI18n);

beforeEach(() => {
  // A new client per test keeps a booking cached by one test from being shown at once in the next.
  client = createQuickRetryClient();
  // Has to come before `start`: without a token the screen draws its frame but no booking.
  restoreSignedIn();
  useToastStore.setState({ message: null });
});

afterEach(() => {
  // Both offline flags are module state. Resetting them here rather than in the tests also covers
  // a test that fails halfway.
  onlineManager.setOnline(true);
  configureApiConnection({ isKnownOffline: () => false });
  client.clear();
});

describe('loading the booking', () => {
  it('covers the page with the skeleton until the booking arrives', async () => {
    service(record());
    // Taken before `start`, so the very first read is held and the skeleton has time to be seen.
    const release = holdAnswers();
    start();
    // An empty `act` flushes effects and promises, so the check below sees a settled page and not
    // just the first frame.
    await act(async () => {});
    expect(screen.UNSAFE_queryAllByType(BookingDetailSkeleton)).toHaveLength(1);
    await act(async () => release());
    expect(await loaded()).toBeTruthy();
    // The skeleton may still be leaving when the booking is already drawn, so its removal is
    // waited for separately.
    await waitFor(() =>
      expect(screen.UNSAFE_queryAllByType(BookingDetailSkeleton)).toHaveLength(0),
    );
  });

  // Several of these would pass a plain `Number()`: `1e3` gives 1000 and `%207`, decoded to a
  // space and a 7, gives 7. The rows require the id to be a whole positive number written in
  // digits alone.
  it.each([
    ['letters', 'abc'],
    ['zero', '0'],
    ['a negative number', '-3'],
    ['a fraction', '1.5'],
    ['an exponent', '1e3'],
    ['a leading space', '%207'],
  ])('an id that is %s shows the error at once and asks nothing', async (_name, id) => {
    // The service does hold a booking, so an empty `sent` means the page never asked, not that it
    // was refused.
    const { sent } = service(record());
    start(`/home/booking/${id}`);
    // `getByText` and not `findByText`: the error must be there on the first render, with no
    // loading before it.
    expect(screen.getByText('Could not load booking.')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(BookingDetailSkeleton)).toHaveLength(0);
    // Retry is still drawn for such an id, but pressing it must not send a request either.
    await press('Retry');
    expect(sent).toEqual([]);
    expect(screen.getByText('Booking Details')).toBeTruthy();
  });

  it.each([
    ['no longer exists', { status: 404, body: { message: 'Not found' } }],
    ['cannot be loaded', { status: 500 }],
    ['comes back as something else', { status: 200, body: ['not', 'a', 'booking'] }],
  ])('a booking that %s ends in the error state, which Retry leaves', async (_name, answer) => {
    const { setBooking } = service(record());
    // Set before `start`, so the first load already fails and there is no earlier booking to fall
    // back on.
    setBooking(answer);
    start();
    expect(await screen.findByText('Could not load booking.')).toBeTruthy();
    expect(noButton('Seated')).toBeNull();
    // The header stays in the error state, so the manager can still leave the page.
    expect(noButton('Back')).toBeTruthy();
    // From here on the service answers properly, so a single press of Retry is enough to bring the
    // booking in.
    setBooking({ status: 200, body: record() });
    await press('Retry');
    expect(await loaded()).toBeTruthy();
  });

  it('the record of another booking ends in the error state, offering nothing and sending nothing', async () => {
    const { sent, setBooking } = service(record());
    // A well-formed record with a 200, wrong only in its id: 12 where 7 was asked for. Showing it
    // would let the actions be sent for a booking other than the one on screen.
    setBooking({ status: 200, body: record({ id: 12, booking_reference: 'BK-0012' }) });
    start();
    expect(await screen.findByText('Could not load booking.')).toBeTruthy();
    expect(screen.queryByText('BK-0012')).toBeNull();
    for (const name of ['Seated', 'No Show', 'Cancel booking', 'Assign']) {
      expect(noButton(name)).toBeNull();
    }
    // The full list of requests, so it proves that the mismatch is not retried and that no change
    // is sent.
    expect(sent.map((request) => [request.method, new URL(request.url).pathname])).toEqual([
      ['GET', BOOKING_PATH],
    ]);
  });

  it('opened offline says so, and loads when the connection is back', async () => {
    // Must come before `start`. The query library then pauses the fetch instead of failing it,
    // which is why `sent` stays empty.
    onlineManager.setOnline(false);
    const { sent } = service(record());
    start();
    expect(
      await screen.findByText('No internet connection. Reconnect and try again.'),
    ).toBeTruthy();
    expect(sent).toEqual([]);
    // The paused fetch carries on by itself once online; nobody presses Retry.
    await act(async () => onlineManager.setOnline(true));
    expect(await loaded()).toBeTruthy();
  });

  it('opens in the pending tab as well', async () => {
    service(record({ status: 'pending' }));
    start('/pending/booking/7');
    expect(await loaded()).toBeTruthy();
    // The pending status decides the actions, so the page offers the same answer buttons as it
    // would under the home tab.
    expect(button('Approve')).toBeTruthy();
  });
});

describe('fetching the booking on show again', () => {
  // The quiet notice above a booking that is still shown, as opposed to the error state that takes
  // its place.
  const NOTICE = 'Could not refresh';
  /**
   * The booking is asked for again, as after a change or on coming back to the app. Not awaited:
   * the cache's retries run on while the test waits for what the page shows.
   */
  const refetch = () => act(async () => void client.refetchQueries());

  // A broken server is tried again by the cache before the notice; an unreadable answer is not.
  it.each<[string, Answer, number]>([
    ['cannot be loaded', { status: 500 }, 4],
    ['comes back as something else', { status: 200, body: ['not', 'a', 'booking'] }, 1],
    ['comes back as another booking', { status: 200, body: record({ id: 12 }) }, 1],
  ])(
    'a reload that %s keeps the booking and its actions with the notice, and Retry brings the new answer',
    async (_name, answer, attempts) => {
      const { sent, setBooking } = service(record({ status: 'pending' }));
      start();
      await loaded();
      // Counted before the reload, so the check below covers only the requests the reload adds.
      const asked = sentTo(sent, BOOKING_PATH).length;
      setBooking(answer);
      await refetch();
      // Waited for before counting, because the notice appears only after the last retry has
      // failed.
      expect(await screen.findByText(NOTICE)).toBeTruthy();
      // For the 500 that is one try and three retries, so 4 more than before; an unusable answer
      // with a 200 is asked for once.
      expect(sentTo(sent, BOOKING_PATH)).toHaveLength(asked + attempts);
      expect(screen.getByText('BK-0007')).toBeTruthy();
      expect(button('Approve')).toBeTruthy();
      expect(screen.queryByText('Could not load booking.')).toBeNull();

      setBooking({ status: 200, body: record({ status: 'confirmed' }) });
      // Holds the reload started by Retry, so its busy state can be checked before the answer
      // lands.
      const release = holdAnswers();
      await press('Retry');
      await waitFor(() => expectA11yState(button('Retry'), { busy: true }));
      // Still the pending booking's action: the old data stays usable while the retry is running.
      expect(button('Approve')).toBeTruthy();
      await act(async () => release());
      // "Seated" belongs to a confirmed booking, so its arrival shows that the new answer has
      // replaced the old one.
      await waitFor(() => expect(button('Seated')).toBeTruthy());
      expect(noButton('Approve')).toBeNull();
      expect(screen.queryByText(NOTICE)).toBeNull();
    },
  );

  it('a booking gone meanwhile leaves the page for the error state', async () => {
    const { setBooking } = service(record());
    start();
    await loaded();
    // Unlike a 500, a 404 says the booking is gone, so the data already loaded must not be kept on
    // show.
    setBooking({ status: 404, body: { message: 'Not found' } });
    await refetch();
    expect(await screen.findByText('Could not load booking.')).toBeTruthy();
    expect(screen.queryByText('BK-0007')).toBeNull();
    expect(noButton('Seated')).toBeNull();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('offline keeps the booking on show as it was, and reads it again once back online', async () => {
    const { sent, setBooking } = service(record());
    start();
    await loaded();
    const asked = sentTo(sent, BOOKING_PATH).length;
    // Goes offline before the booking is invalidated, so the new read is paused rather than sent.
    // The service already holds a cancelled booking, which the page cannot know yet.
    onlineManager.setOnline(false);
    setBooking({ status: 200, body: record({ status: 'cancelled' }) });
    // The fetch waits for the connection, so it is not awaited.
    await act(async () => void client.invalidateQueries());
    expect(button('Seated')).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.queryByText('No internet connection. Reconnect and try again.')).toBeNull();
    // The same count as before: the reload has been put off, not tried and failed.
    expect(sentTo(sent, BOOKING_PATH)).toHaveLength(asked);

    // The waiting read is sent now and brings in the cancelled status without a press.
    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByText('CANCELLED')).toBeTruthy();
    expect(noButton('Seated')).toBeNull();
  });
});

describe('what the page shows', () => {
  it('names the guest "Guest" when the name is empty and offers no call without a phone', async () => {
    service(record({ customer_name: '', customer_phone: null }));
    start();
    await loaded();
    // The section's title and the name in it.
    expect(screen.getByRole('header', { name: 'Guest' })).toBeTruthy();
    expect(screen.getAllByText('Guest')).toHaveLength(2);
    expect(screen.queryByText('Maria Papadopoulou')).toBeNull();
    expect(noButton(/^Call guest/)).toBeNull();
  });

  it('reads the details of the booking', async () => {
    // The restaurant name comes in two languages and the page must pick the one in use, here
    // `Harbour`.
    service(
      record({
        user: { email: 'maria@example.com' },
        restaurant: { name: { en: 'Harbour', el: 'Λιμάνι' } },
        special_requests: 'Window seat, please',
      }),
    );
    start();
    await loaded();
    expect(screen.getByText('maria@example.com')).toBeTruthy();
    // Each row is read out as one label of title and value. `2026-03-11` becomes `Wed 11 Mar
    // 2026`, and the time loses its seconds, from `19:30:00` to `19:30`.
    expect(screen.getByLabelText('Date, Wed 11 Mar 2026')).toBeTruthy();
    expect(screen.getByLabelText('Time, 19:30')).toBeTruthy();
    expect(screen.getByLabelText('Guests, 4')).toBeTruthy();
    expect(screen.getByLabelText('Restaurant, Harbour')).toBeTruthy();
    expect(screen.getByText('Window seat, please')).toBeTruthy();
  });

  it('at a simple venue shows the section and the table type with its seats, and no seating', async () => {
    // Assigning is permitted on the record, so the missing "Assign" button cannot be put down to a
    // lacking permission.
    service(
      record({
        seating_section: { name: 'Garden' },
        table_type: { name: 'Booth', capacity: 4 },
        can_assign_table: true,
      }),
    );
    start();
    await loaded();
    expect(screen.getByLabelText('Section, Garden')).toBeTruthy();
    // The number in brackets is the capacity of the table type, not the number of guests, though
    // both are 4 here.
    expect(screen.getByLabelText('Table, Booth (4)')).toBeTruthy();
    expect(noButton('Assign')).toBeNull();
    expect(noButton('Move table')).toBeNull();
  });

  // Columns are the status, the buttons that must be there and those that must not. For the last
  // three statuses the first list is empty, so the check rests on the second.
  it.each([
    ['pending', ['Decline', 'Approve'], ['Seated', 'No Show', 'Cancel booking']],
    ['confirmed', ['Seated', 'No Show', 'Cancel booking'], ['Decline', 'Approve']],
    ['cancelled', [], ['Decline', 'Approve', 'Seated', 'Cancel booking']],
    ['completed', [], ['Decline', 'Approve', 'Seated', 'Cancel booking']],
    ['no_show', [], ['Decline', 'Approve', 'Seated', 'Cancel booking']],
  ])('a %s booking offers %j', async (status, offered, absent) => {
    service(record({ status }));
    start();
    await loaded();
    for (const name of offered) expect(button(name)).toBeTruthy();
    for (const name of absent) expect(noButton(name)).toBeNull();
  });
});

describe('the call button', () => {
  const phone = '+30 210 1234567';

  it('hands the number to the dialler', async () => {
    // Replaces the real call, so no link is opened and the test can read what was passed.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    service(record({ customer_phone: phone }));
    start();
    await loaded();
    expect(screen.getByText(phone)).toBeTruthy();
    await press(`Call guest ${phone}`);
    // Built with the app's own helper, so this checks that the number is passed on through it, not
    // how the link is spelled.
    expect(openURL).toHaveBeenCalledWith(telUrl(phone));
    expect(openDialogs()).toHaveLength(0);
  });

  it('says so when the phone app cannot be opened', async () => {
    // A rejected promise has to end in a dialog and not go unhandled.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    service(record({ customer_phone: phone }));
    start();
    await loaded();
    await press(`Call guest ${phone}`);
    expect(dialog().getByText('Could not open the phone app.')).toBeTruthy();
    // Closing is tested too: the dialog must go away when its only answer is pressed.
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Got it' })));
    await waitFor(() => expect(openDialogs()).toHaveLength(0));
  });
});

describe('answering a request', () => {
  const APPROVE = '/bookings/7/approve';
  const DENY = '/bookings/7/deny';

  it('approves at once, once, and then offers what the confirmed booking allows', async () => {
    const { sent } = service(
      record({ status: 'pending' }),
      { [APPROVE]: ok },
      { [APPROVE]: { status: 'confirmed' } },
    );
    start();
    await loaded();
    // Holds the approval alone, so reads of the booking are still answered. It is set after
    // `loaded`, when the page is already up.
    const release = holdAnswers((request) => request.url.endsWith(APPROVE));
    await pressTwice('Approve');
    // The pressed button shows the spinner; the other one is only disabled, so the two opposite
    // answers cannot both be sent.
    await waitFor(() => expectA11yState(button('Approve'), { busy: true, disabled: true }));
    expectA11yState(button('Decline'), { disabled: true });
    // Two taps, one request: the second must be dropped even though the button was not yet
    // disabled.
    expect(sentTo(sent, APPROVE)).toHaveLength(1);
    expect(sentTo(sent, APPROVE)[0]!.method).toBe('PUT');
    // Nothing changes before the service has answered.
    expect(noButton('Seated')).toBeNull();
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();

    await act(async () => release());
    // The status comes from reading the booking again, so the new buttons are waited for.
    await waitFor(() => expect(button('Seated')).toBeTruthy());
    expect(button('Cancel booking')).toBeTruthy();
    expect(noButton('Approve')).toBeNull();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(
      Haptics.NotificationFeedbackType.Success,
    );
    // Counted again after the answer, to show that the second tap was not merely put off.
    expect(sentTo(sent, APPROVE)).toHaveLength(1);
    expect(openDialogs()).toHaveLength(0);
  });

  // Both rows send the same deny request; only the opening button and the wording differ with the
  // booking's status.
  it.each([
    [
      'declining a request',
      'pending',
      'Decline',
      {
        title: 'Decline this request?',
        message: 'The guest will be told their booking was not accepted.',
        confirm: 'Decline',
      },
    ],
    [
      'cancelling a confirmed booking',
      'confirmed',
      'Cancel booking',
      {
        title: 'Cancel this booking?',
        message:
          'The table is confirmed and the guest is expecting it. They will be told it is cancelled.',
        confirm: 'Cancel booking',
      },
    ],
  ])('%s asks first, then denies it', async (_name, status, opener, texts) => {
    const { sent } = service(
      record({ status }),
      { [DENY]: ok },
      { [DENY]: { status: 'cancelled' } },
    );
    start();
    await loaded();
    await press(opener);
    expect(dialog().getByRole('header', { name: texts.title })).toBeTruthy();
    expect(dialog().getByText(texts.message)).toBeTruthy();
    // The way out is "Back", so it never reads as a second "Cancel" beside "Cancel booking".
    expect(dialog().getByRole('button', { name: 'Back' })).toBeTruthy();
    // Opening the question sends nothing; only the confirm button does.
    expect(sentTo(sent, DENY)).toHaveLength(0);

    // Scoped to the dialog because the button that opened it has the same name on the page.
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: texts.confirm })));
    expect(sentTo(sent, DENY)).toHaveLength(1);
    expect(await screen.findByText('CANCELLED')).toBeTruthy();
    expect(noButton(opener)).toBeNull();
    // Declining gives the warning feedback where approving gives the success one.
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(
      Haptics.NotificationFeedbackType.Warning,
    );
  });

  it('keeps the question it opened with when the booking changes meanwhile', async () => {
    const { setBooking } = service(record({ status: 'pending' }));
    start();
    await loaded();
    await press('Decline');
    // As if someone else had approved the request while the question was open; the invalidation
    // makes the page read it.
    setBooking({ status: 200, body: record({ status: 'confirmed' }) });
    await act(async () => client.invalidateQueries());
    // The page behind has moved on to the confirmed booking's actions, while the dialog still asks
    // about declining. Its wording is fixed on opening, so it does not change under a manager
    // about to press.
    await waitFor(() => expect(button('Cancel booking')).toBeTruthy());
    expect(dialog().getByRole('header', { name: 'Decline this request?' })).toBeTruthy();
    // "Back" is also the name of the page's own header button, hence the search inside the dialog.
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Back' })));
    await waitFor(() => expect(openDialogs()).toHaveLength(0));
  });

  // Every row names whether the phone is known to be offline: jest would take a missing last
  // column for a done callback.
  it.each<[string, Answer, string | null, boolean]>([
    ['made while the phone is known to be offline says nothing', new Error('offline'), null, true],
    [
      'whose connection is lost while online says the server could not be reached',
      new Error('connection reset'),
      'Could not reach the server. Check your connection and try again.',
      false,
    ],
    [
      'refused gives the server message',
      { status: 422, body: { message: 'This booking was already answered.' } },
      'This booking was already answered.',
      false,
    ],
    [
      'failing otherwise gives the general message',
      { status: 500 },
      'Something went wrong on our side. Try again in a moment.',
      false,
    ],
  ])('an approval %s, and the booking stays as it was', async (_name, answer, message, offline) => {
    // Tells only the API layer that the phone is offline. The query library still counts as
    // online, so the booking itself loads as usual.
    configureApiConnection({ isKnownOffline: () => offline });
    service(record({ status: 'pending' }), { [APPROVE]: answer });
    start();
    await loaded();
    await press('Approve');
    // The end of the busy state marks the failure as handled, so the dialog, or its absence, can
    // be checked.
    await waitFor(() => expectA11yState(button('Approve'), { busy: false }));
    if (message === null) {
      expect(openDialogs()).toHaveLength(0);
    } else {
      expect(dialog().getByRole('header', { name: 'Error' })).toBeTruthy();
      expect(dialog().getByText(message)).toBeTruthy();
    }
    // Still a pending booking: a failed approval leaves both answers open, and no success feedback
    // is given.
    expect(button('Decline')).toBeTruthy();
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  });
});

describe('attendance', () => {
  const ATTENDANCE = '/bookings/7/attendance';

  // Columns are the attendance before, the segment pressed, the value sent and the toast. Pressing
  // the segment that is already chosen takes it back: `seated` with "Seated" sends `clear`, and
  // the service then holds null.
  it.each([
    ['marks the party seated', null, 'Seated', 'seated', 'Marked as seated'],
    ['marks a no-show', null, 'No Show', 'no_show', 'Marked as no-show'],
    ['changes seated to no-show', 'seated', 'No Show', 'no_show', 'Marked as no-show'],
    ['takes seated back', 'seated', 'Seated', 'clear', 'Attendance cleared'],
  ])('%s', async (_name, attendance, segment, sentValue, toast) => {
    const { sent } = service(
      record({ attendance }),
      { [ATTENDANCE]: ok },
      { [ATTENDANCE]: { attendance: sentValue === 'clear' ? null : sentValue } },
    );
    start();
    await loaded();
    const release = holdAnswers((request) => request.url.endsWith(ATTENDANCE));
    // The second tap must not send another change; the whole list of bodies is compared below, so
    // an extra one would fail it.
    await pressTwice(segment);
    const other = segment === 'Seated' ? 'No Show' : 'Seated';
    await waitFor(() => expectA11yState(button(segment), { busy: true, disabled: true }));
    // Only the pressed segment is busy, but both are locked until the answer comes.
    expectA11yState(button(other), { busy: false, disabled: true });
    expect(sentTo(sent, ATTENDANCE).map((r) => JSON.parse(r.body!))).toEqual([
      { attendance: sentValue },
    ]);
    // The toast reports a change that was accepted, so nothing may be said while the request is
    // open.
    expect(useToastStore.getState().message).toBeNull();

    await act(async () => release());
    await waitFor(() => expect(useToastStore.getState().message).toBe(toast));
    expect(useToastStore.getState().tone).toBe('success');
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    // The checked state follows the booking as read again, so it is waited for. After `clear` the
    // pressed segment ends unchecked; in the other rows it ends checked.
    await waitFor(() =>
      expectA11yState(button(segment), {
        busy: false,
        disabled: false,
        checked: sentValue !== 'clear',
      }),
    );
  });

  it('a refused change shows the server message and records nothing', async () => {
    // The message sits under a field name with no general one beside it, so the page has to find
    // it there.
    service(record({ attendance: 'seated' }), {
      [ATTENDANCE]: { status: 422, body: { errors: { attendance: ['Too early to say.'] } } },
    });
    start();
    await loaded();
    await press('No Show');
    expect(await screen.findByText('Too early to say.')).toBeTruthy();
    // The old choice stays checked, as the control shows what the booking holds and not what was
    // pressed.
    expectA11yState(button('Seated'), { checked: true });
    expect(useToastStore.getState().message).toBeNull();
  });
});

describe('seating at a venue that seats by table', () => {
  const UNASSIGN = '/bookings/7/unassign-table';
  const tables = [
    { id: 4, name: '4' },
    { id: 5, name: '5' },
  ];

  // Runs after the outer `beforeEach`, so this seating model is the one in force when the page
  // mounts.
  beforeEach(() => atRestaurant('advanced'));

  it('offers "Assign" to a booking without tables and opens the sheet', async () => {
    service(record());
    start();
    await loaded();
    expect(screen.getByLabelText('Table, No table yet')).toBeTruthy();
    await press('Assign');
    expect(await screen.findByText('Assign a table')).toBeTruthy();
  });

  it('lists the tables but offers no move without the release permission', async () => {
    // `can_unassign_table` is left out, and a missing permission counts as not granted. "Assign"
    // is absent for another reason: the booking already has tables.
    service(record({ seating_tables: tables }));
    start();
    await loaded();
    expect(screen.getByLabelText('Table, 4 + 5')).toBeTruthy();
    expect(noButton('Move table')).toBeNull();
    expect(noButton('Release table')).toBeNull();
    expect(noButton('Assign')).toBeNull();
  });

  it('releases the tables after asking, and then offers "Assign"', async () => {
    // On success both the tables and the permission change, as they would on a booking that has
    // just lost its tables.
    const { sent } = service(
      record({ seating_tables: tables, can_unassign_table: true }),
      { [UNASSIGN]: ok },
      { [UNASSIGN]: { seating_tables: [], can_unassign_table: false } },
    );
    start();
    await loaded();
    expect(button('Move table')).toBeTruthy();
    await press('Release table');
    expect(dialog().getByRole('header', { name: 'Release this table?' })).toBeTruthy();
    // Names the tables in question: `4` and `5` are joined as `4 + 5`, just as in the table row.
    expect(
      dialog().getByText(
        '4 + 5 becomes free for anyone else to take, and this booking goes back to needing a table.',
      ),
    ).toBeTruthy();
    expect(sentTo(sent, UNASSIGN)).toHaveLength(0);
    const release = holdAnswers((request) => request.url.endsWith(UNASSIGN));
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Release table' })));
    // `button` accepts a single match, so this also waits until the dialog's own "Release table"
    // is gone.
    await waitFor(() => expectA11yState(button('Release table'), { busy: true }));
    expect(sentTo(sent, UNASSIGN)).toHaveLength(1);
    await act(async () => release());
    // With no tables left the booking is back at the start, so "Assign" takes the place of moving
    // and releasing.
    await waitFor(() => expect(button('Assign')).toBeTruthy());
    expect(noButton('Move table')).toBeNull();
    expect(openDialogs()).toHaveLength(0);
  });

  // The known code wins over the server's own text, so "Checked in." is not what is shown. A lost
  // connection gives the seating fallback here, where an approval says the server could not be
  // reached.
  it.each<[string, Answer, string]>([
    [
      'the seating message of the server code',
      {
        status: 422,
        body: { code: 'BOOKING_NOT_UNASSIGNABLE', message: 'Checked in.' },
      },
      'This party has checked in, so its table can no longer be released',
    ],
    [
      'the seating fallback without a connection',
      new Error('offline'),
      'That table could not be assigned',
    ],
  ])('a failed release shows %s', async (_name, answer, message) => {
    service(record({ seating_tables: tables, can_unassign_table: true }), { [UNASSIGN]: answer });
    start();
    await loaded();
    await press('Release table');
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Release table' })));
    expect(await screen.findByText(message)).toBeTruthy();
    // The failed release has left the tables with the booking, so they can still be moved.
    expect(button('Move table')).toBeTruthy();
  });
});
