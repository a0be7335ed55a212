/*
 * Drives the booking form through its route, from opening to leaving, against a fake network and a
 * faked date. A test usually sets the answers with `service`, mounts the route with `open`, waits
 * in `formShown`, then acts through labels and roles and reads the requests back from `sent`.
 * `service` has to come before `open`, because the form asks for its options as soon as it mounts.
 * The query client, the toast store, the signed-in session, the online flag and the clock are
 * shared state, set up before a test or put back after it. The later groups turn the clock or
 * resize the window under a form that is already open.
 */
import { onlineManager, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { initI18n } from '@/i18n';
import { useToastStore } from '@/lib/toastStore';
import { expectA11yState } from '@/testing/expectA11yState';
import { fakeDateOnly } from '@/testing/fakeDate';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { getGroup } from '@/testing/group';
import { holdAnswers } from '@/testing/holdAnswers';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { restoreSignedIn } from '@/testing/signedIn';
import { setWindowSize, withWindowSize } from '@/testing/windowSize';
import { layout } from '@/theme';
import { SkeletonGroup } from '@/ui/SkeletonGroup';
import { Text } from '@/ui/TextPrimitives';

import {
  NEW_BOOKING_BACKDROP_TEST_ID,
  NEW_BOOKING_PANEL_TEST_ID,
  NewBookingScreen,
} from './NewBookingScreen';
import { NewBookingSkeleton } from './NewBookingSkeleton';

// Jest hoists this above the imports, so the screen loads with the stub and the failures provoked
// below are not reported anywhere.
jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

/**
 * Months count from zero, so this is noon on 10 March, local time. TOMORROW has to stay the day
 * after it, and the day labels expected below (Tuesday 10, Wednesday 11) depend on both.
 */
const TODAY = new Date(2026, 2, 10, 12, 0);
const TOMORROW = '2026-03-11';

type Json = Record<string, unknown>;
/**
 * An Error in place of a status makes the request itself fail, as a lost connection does, so there
 * is no response to read.
 */
type Answer = { status: number; body?: unknown } | Error;

/**
 * The ids start at 4 and so differ from the positions in the list: 19:30 is at index 1 but must be
 * sent as timeslot 5.
 */
const OPTIONS = {
  restaurant_id: 1,
  timeslots: [
    { id: 4, time: '19:00:00' },
    { id: 5, time: '19:30:00' },
    { id: 6, time: '20:00:00' },
  ],
  seating_sections: [{ id: 2, name: 'Terrace' }],
};

const CREATED = { status: 201, body: { message: 'Booking created.' } };

/**
 * A validation failure. Each key of `errors` names the field its messages belong to, and that key
 * decides whether the form shows a message under a field or in the dialog.
 */
const refusal = (errors: Record<string, string[]>) => ({
  status: 422,
  body: { message: 'The given data was invalid.', errors },
});

/**
 * Replaced before each test, so no cached options carry over. `wrapper` reads it while rendering
 * and therefore gets the current one.
 */
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** The service: the options (or a function of the request) and the answer to a booking. */
function service(
  create: (request: SentRequest) => Answer = () => CREATED,
  options: Json | ((request: SentRequest) => Answer) = OPTIONS,
) {
  // A plain object becomes a 200 answer. A function is left as it is and asked at request time, so
  // its answer can change between a failed load and a Retry.
  return fakeFetch({
    '/booking-options': typeof options === 'function' ? options : { status: 200, body: options },
    '/bookings': create,
  });
}

/**
 * The day list is routed as well, because a saved booking leaves for `/home`, and the tests read
 * that path to know that the form has closed.
 */
function open(url = `/new-booking?date=${TOMORROW}`) {
  return renderRouter(
    { 'home/index': () => <Text>Day list</Text>, 'new-booking': NewBookingScreen },
    { initialUrl: url, wrapper },
  );
}

const field = (label: string) => screen.getByLabelText(label);
const submitButton = () => screen.getByRole('button', { name: 'Create Booking' });
/**
 * `/booking-options` does not end in `/bookings`, so loading the options never counts as a
 * booking.
 */
const bookingsSent = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'POST' && request.url.endsWith('/bookings'));
/**
 * With no request the body parses to null, so a test fails on its comparison and not on a parse
 * error.
 */
const bodyOf = (request: SentRequest | undefined) => JSON.parse(request?.body ?? 'null') as Json;

/**
 * The async `act` also lets the promises and redraws started by the press settle, so the next line
 * can read their result.
 */
async function press(element: ReturnType<typeof field>) {
  await act(async () => fireEvent.press(element));
}

/**
 * `changeText` hands over the whole new value: a second call for the same field replaces its text
 * and appends nothing.
 */
async function type(label: string, text: string) {
  await act(async () => fireEvent.changeText(field(label), text));
}

/** Waits for the form to be shown and usable. */
async function formShown() {
  // `getByLabelText` throws while the field can't be found, and that is what keeps `waitFor`
  // trying.
  await waitFor(() => expect(field('Guest name')).toBeTruthy());
}

/** Types a name and picks 19:30: enough to book. */
async function fillMinimum(name = 'Maria') {
  // The party size and the section are left at their starting values, as the form can be sent
  // without touching them.
  await type('Guest name', name);
  await press(screen.getByRole('radio', { name: '19:30' }));
}

const dialogText = (text: string) => screen.queryByText(text);

// Nearly everything is found by its English text, so the translations must be in place before the
// first render.
beforeAll(initI18n);

beforeEach(() => {
  // The date is faked before anything renders, since the form reads today once, when it mounts,
  // and keeps it.
  fakeDateOnly(TODAY);
  client = createQuickRetryClient();
  restoreSignedIn();
  useToastStore.setState({ message: null });
});

afterEach(() => {
  // The online flag belongs to the whole module: left offline by one test, it would hold back the
  // queries of the next.
  onlineManager.setOnline(true);
  client.clear();
  jest.useRealTimers();
});

describe('opening the form', () => {
  it("covers the form until the day's options arrive, the submit button disabled meanwhile", async () => {
    const { sent } = service();
    // Held before `open` sends the request, so the form stays in its loading state until `release`
    // is called.
    const release = holdAnswers((request) => request.url.includes('/booking-options'));
    open();
    // Lets the work started by mounting run, so the request is already recorded in `sent` although
    // its answer is held.
    await act(async () => {});
    expect(screen.UNSAFE_queryAllByType(NewBookingSkeleton)).toHaveLength(1);
    expectA11yState(submitButton(), { disabled: true });
    const asked = new URL(sent[0]!.url).searchParams;
    expect([asked.get('date'), asked.get('restaurant_id')]).toEqual([TOMORROW, '1']);

    await act(async () => release());
    await formShown();
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(NewBookingSkeleton)).toHaveLength(0));
    expectA11yState(submitButton(), { disabled: false });
    expect(screen.getByText('For Wednesday 11 Mar')).toBeTruthy();
  });

  // A JavaScript Date rolls 31 February 2026 over to 3 March. The form must not book for that day,
  // but fall back to today as it does without a date.
  it.each([
    ['no date', '/new-booking'],
    ['a date that is no day', '/new-booking?date=2026-02-31'],
  ])('with %s books for today', async (_name, url) => {
    const { sent } = service();
    open(url);
    await formShown();
    expect(new URL(sent[0]!.url).searchParams.get('date')).toBe('2026-03-10');
    expect(screen.getByText('For Tuesday 10 Mar')).toBeTruthy();
  });

  it.each([
    ['a failed load', false, 'Could not load the booking form.'],
    ['no connection', true, 'No internet connection. Reconnect and try again.'],
  ])('after %s shows the error and a Retry that brings the form', async (_name, offline, text) => {
    // Read at each request, so clearing it before the Retry turns the same route from failing to
    // good.
    let broken = true;
    if (offline) onlineManager.setOnline(false);
    service(undefined, () => (broken ? { status: 500 } : { status: 200, body: OPTIONS }));
    open();
    await screen.findByText(text);
    // After a failed load the frame is given no footer, so the button is absent and not merely
    // disabled.
    expect(screen.queryByRole('button', { name: 'Create Booking' })).toBeNull();
    broken = false;
    // Changes nothing in the first case, which was online all along; in the second the Retry could
    // not get through without it.
    onlineManager.setOnline(true);
    await press(screen.getByRole('button', { name: 'Retry' }));
    await formShown();
    expect(submitButton()).toBeTruthy();
  });

  it('at a venue without timeslots says so and cannot be sent', async () => {
    // An empty list is a successful answer, not a failed load: the form stands without an error
    // screen, and the missing slots alone disable the button.
    service(undefined, { restaurant_id: 1, timeslots: [], seating_sections: [] });
    open();
    await formShown();
    expect(screen.getByText('No timeslots configured for this restaurant.')).toBeTruthy();
    expectA11yState(submitButton(), { disabled: true });
  });
});

describe('checks on the phone', () => {
  it('an untouched form, pressed, shows both messages and sends nothing', async () => {
    const { sent } = service();
    open();
    await formShown();
    await press(submitButton());
    expect(screen.getByText('Please enter the guest name.')).toBeTruthy();
    expect(screen.getByText('Please select a time.')).toBeTruthy();
    expect(bookingsSent(sent)).toHaveLength(0);

    // After the first press the messages follow the typing: one letter clears the name's message
    // while the time's stays.
    await type('Guest name', 'M');
    expect(screen.queryByText('Please enter the guest name.')).toBeNull();
    expect(screen.getByText('Please select a time.')).toBeTruthy();
  });

  it('shows nothing before the first press', async () => {
    service();
    open();
    await formShown();
    // Already an incomplete address, yet it goes unmentioned until the form has been pressed once.
    await type('Email', 'maria@');
    expect(screen.queryByText('That email address does not look right.')).toBeNull();
    await press(submitButton());
    expect(screen.getByText('That email address does not look right.')).toBeTruthy();
  });

  it('cuts a pasted name at 120 characters', async () => {
    service();
    open();
    await formShown();
    // `fireEvent` delivers all 130 characters whatever length limit the input has, so the cut to
    // 120 must come from the form's own state.
    await type('Guest name', 'x'.repeat(130));
    expect(field('Guest name').props.value).toBe('x'.repeat(120));
  });
});

describe('booking', () => {
  it('sends the form as entered, toasts and returns to the day', async () => {
    const { sent } = service();
    const app = open();
    await formShown();
    // The spaces around the name and phone are there to be trimmed from the request, and the blank
    // email to be left out of it.
    await type('Guest name', '  Maria Papadopoulou ');
    await type('Phone', ' 690 000 0000 ');
    await type('Email', '   ');
    await type('Notes', 'Window table');
    // One step up from the starting party of 2, which gives the 3 guests expected in the body.
    await press(screen.getByRole('button', { name: 'Increase' }));
    // A function, because each press redraws the radios and the states have to be read afresh.
    // "None" is a real radio and starts out checked.
    const sections = () =>
      within(getGroup('radiogroup', 'Section'))
        .getAllByRole('radio')
        .map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState.checked]);
    expect(sections()).toEqual([
      ['None', true],
      ['Terrace', false],
    ]);
    await press(screen.getByRole('radio', { name: 'Terrace' }));
    expect(sections()).toEqual([
      ['None', false],
      ['Terrace', true],
    ]);
    await press(screen.getByRole('radio', { name: '19:30' }));
    await press(submitButton());

    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    // Parsed JSON holds no undefined values, so this equality also proves that the blank email has
    // no key at all: sent as null or as an empty string, it would fail here.
    expect(bodyOf(bookingsSent(sent)[0])).toEqual({
      restaurant_id: 1,
      date: TOMORROW,
      timeslot_id: 5,
      guests: 3,
      name: 'Maria Papadopoulou',
      phone: '690 000 0000',
      notes: 'Window table',
      seating_section_id: 2,
    });
    // The toast uses the trimmed name, and the slot's time without its seconds: 19:30:00 reads
    // 19:30.
    expect(useToastStore.getState()).toMatchObject({
      message: 'Booked — Maria Papadopoulou, 19:30',
      tone: 'success',
    });
  });

  it('at a venue without sections shows no Section field and sends no section', async () => {
    const { sent } = service(undefined, { ...OPTIONS, seating_sections: [] });
    open();
    await formShown();
    expect(screen.queryByText('Section')).toBeNull();
    await fillMinimum();
    await press(submitButton());
    await waitFor(() => expect(bookingsSent(sent)).toHaveLength(1));
    // Unlike a blank email, which is left out, a missing section is sent as an explicit null.
    expect(bodyOf(bookingsSent(sent)[0])).toMatchObject({ seating_section_id: null });
  });

  it('sends once, however often the button is pressed while the booking is on its way', async () => {
    const { sent } = service();
    // Holds the booking's answer alone; the options still arrive, so the form can be filled in.
    const release = holdAnswers((request) => request.method === 'POST');
    const app = open();
    await formShown();
    await fillMinimum();
    const button = submitButton();
    // A double tap: the second press lands before the busy button has been drawn.
    await act(async () => {
      // Nothing is redrawn between two presses inside one `act`, so the button's disabled state
      // can't stop the second. The form has to remember by itself that it is already sending.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // A third press, this time on the button as redrawn, busy and disabled.
    await press(submitButton());
    expect(bookingsSent(sent)).toHaveLength(1);
    expectA11yState(submitButton(), { busy: true, disabled: true });
    await act(async () => release());
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    // Counted again after the answer, in case an extra press had been queued and sent late.
    expect(bookingsSent(sent)).toHaveLength(1);
  });
});

describe("the server's refusals", () => {
  it('puts a name refusal under the name and a day refusal in the dialog, keeping what was typed', async () => {
    // The form has a name field but none for the date, so one answer has to be split between the
    // field and the dialog.
    service(() =>
      refusal({ name: ['That name is too long.'], date: ['The day has already passed.'] }),
    );
    const app = open();
    await formShown();
    await fillMinimum('Maria');
    await type('Phone', '690');
    await press(submitButton());

    await screen.findByText('The day has already passed.');
    expect(screen.getByRole('header', { name: 'Error' })).toBeTruthy();
    expect(screen.getByText('That name is too long.')).toBeTruthy();
    expect(app.getPathname()).toBe('/new-booking');
    await press(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(dialogText('The day has already passed.')).toBeNull());

    expect(field('Guest name').props.value).toBe('Maria');
    expect(field('Phone').props.value).toBe('690');
    expectA11yState(screen.getByRole('radio', { name: '19:30' }), { checked: true });
    // Closing the dialog clears its own text and leaves the refusal under the name standing.
    expect(screen.getByText('That name is too long.')).toBeTruthy();
  });

  // The last column holds functions because the table is built before anything is rendered:
  // looking up the radio at that point would throw.
  it.each<[string, () => Promise<void>]>([
    ['a text is typed', () => type('Notes', 'Quiet corner')],
    ['a slot is chosen', () => press(screen.getByRole('radio', { name: '19:00' }))],
  ])(
    'keeps a party-size refusal under the stepper while the party changes, until %s',
    async (_name, drop) => {
      service(() => refusal({ guests: ['At most 20 guests at once.'] }));
      open();
      await formShown();
      await fillMinimum();
      await press(submitButton());
      await screen.findByText('At most 20 guests at once.');
      // A refusal that has a field to stand under opens no dialog as well.
      expect(screen.queryByRole('alert')).toBeNull();

      // Changing the party or the section leaves the message in place; `drop` then does the one
      // thing that removes it.
      await press(screen.getByRole('button', { name: 'Increase' }));
      await press(screen.getByRole('radio', { name: 'Terrace' }));
      expect(screen.getByText('At most 20 guests at once.')).toBeTruthy();
      await drop();
      expect(screen.queryByText('At most 20 guests at once.')).toBeNull();
    },
  );

  // The last column is the dialog's text, or null where no dialog may open. A 500 gets the app's
  // own wording and its "boom" stays hidden, while a 422 shows the server's message as it came.
  // `fetch` rejects with a TypeError when the network fails, hence the third case.
  it.each<[string, Answer, string | null]>([
    [
      'a server failure',
      { status: 500, body: { message: 'boom' } },
      'Something went wrong on our side. Try again in a moment.',
    ],
    [
      'a refusal with a message only',
      { status: 422, body: { message: 'The venue is closed that day.' } },
      'The venue is closed that day.',
    ],
    ['a dropped connection, which the offline banner reports', new TypeError('fetch'), null],
  ])('after %s keeps everything and can be sent again', async (_name, answer, shown) => {
    let failing = true;
    const { sent } = service(() => (failing ? answer : CREATED));
    const app = open();
    await formShown();
    await fillMinimum(' Maria ');
    await type('Email', 'maria@example.com');
    await press(submitButton());
    await waitFor(() => expect(bookingsSent(sent)).toHaveLength(1));

    if (shown === null) {
      // With no text to wait for, pending work is flushed first. Otherwise the check for no alert
      // could pass before the failure had been handled.
      await act(async () => {});
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      await screen.findByText(shown);
      await press(screen.getByRole('button', { name: 'Got it' }));
    }
    // The field keeps its spaces: trimming applies to what is sent, not to what was typed.
    expect(field('Guest name').props.value).toBe(' Maria ');
    expect(field('Email').props.value).toBe('maria@example.com');
    expect(app.getPathname()).toBe('/new-booking');

    failing = false;
    // The button is usable again once the failed send has settled, which the case without a dialog
    // has not waited for yet.
    await waitFor(() => expectA11yState(submitButton(), { disabled: false }));
    await press(submitButton());
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    expect(bookingsSent(sent)).toHaveLength(2);
    // The second attempt must carry the same booking as the first, so the failure has neither lost
    // nor altered anything.
    expect(bodyOf(bookingsSent(sent)[1])).toEqual(bodyOf(bookingsSent(sent)[0]));
  });
});

describe("today's form against the clock", () => {
  // Lunch, then dinner; the tests run in Europe/Athens on Tuesday 10 March 2026.
  const DAY_OF_SLOTS = {
    ...OPTIONS,
    timeslots: [
      '12:00',
      '12:30',
      '13:00',
      '13:30',
      '14:00',
      '19:00',
      '19:30',
      '20:00',
      '20:30',
      '20:45',
      '21:00',
      '21:30',
      '22:00',
    ].map((time, index) => ({ id: index + 1, time: `${time}:00` })),
  };
  // The seconds matter because a slot stays on offer through its own minute: 20:45 can still be
  // chosen at 20:45:30 and is gone at 20:46:00.
  const at = (hours: number, minutes: number, seconds = 0, ms = 0) =>
    new Date(2026, 2, 10, hours, minutes, seconds, ms);
  const PASSED = 'That time has passed. Choose another.';
  const NO_MORE = 'No more times today.';

  // Returns an empty list when no hour is left, where a `getAll` query would throw.
  const hourTiles = () =>
    screen.queryAllByRole('togglebutton').map((tile) => tile.props.accessibilityLabel as string);
  const listed = () =>
    within(getGroup('radiogroup', 'Time'))
      .queryAllByRole('radio')
      .map((radio) => radio.props.accessibilityLabel as string);

  /**
   * The phone is put away with the form open and taken out again at `now`. (The tests' waits move
   * the faked clock on by themselves, so the minute is turned this way rather than by its timer.)
   */
  async function backAt(now: Date) {
    // The clock is set before the listeners are told, or they would still find the old minute.
    jest.setSystemTime(now);
    // Whatever listens for the app's return, the minute clock among them (React Native's own
    // test stand-in for AppState records them).
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.map(([, listener]) => listener);
    // The event name in each recorded call is ignored, so every recorded listener is told
    // "active".
    await act(async () => listeners.forEach((listener) => listener('active')));
  }

  it('opens at 20:45 on hour 20, choosing nothing, the times gone by not offered', async () => {
    fakeDateOnly(at(20, 45));
    service(undefined, DAY_OF_SLOTS);
    open('/new-booking');
    await formShown();
    // Of hour 20's three slots, 20:00 and 20:30 have passed while 20:45 is in its own minute and
    // still counts, hence "1 time". Lunch and hour 19 are gone altogether.
    expect(hourTiles()).toEqual(['Hour 20, 1 time', 'Hour 21, 2 times', 'Hour 22, 1 time']);
    expect(listed()).toEqual(['20:45']);
    expectA11yState(screen.getByRole('radio', { name: '20:45' }), { checked: false });
    expect(screen.queryByRole('radio', { name: '12:00' })).toBeNull();

    await type('Guest name', 'Maria');
    // Opening on an hour is no choice: the form still asks for a time, although 20:45 is the only
    // one listed.
    await press(submitButton());
    expect(screen.getByText('Please select a time.')).toBeTruthy();
  });

  it('offers tomorrow every time, opening on the first hour', async () => {
    fakeDateOnly(at(20, 45));
    service(undefined, DAY_OF_SLOTS);
    open();
    await formShown();
    // The clock stands at 20:45 today, which cuts nothing from tomorrow: the seven hours add up to
    // all 13 slots.
    expect(hourTiles()).toEqual([
      'Hour 12, 2 times',
      'Hour 13, 2 times',
      'Hour 14, 1 time',
      'Hour 19, 2 times',
      'Hour 20, 3 times',
      'Hour 21, 2 times',
      'Hour 22, 1 time',
    ]);
    expect(listed()).toEqual(['12:00', '12:30']);
  });

  it('drops a chosen time once it passes, says so at once and will not send it', async () => {
    fakeDateOnly(at(20, 45, 30));
    const { sent } = service(undefined, DAY_OF_SLOTS);
    open('/new-booking');
    await formShown();
    await type('Guest name', 'Maria');
    await press(screen.getByRole('radio', { name: '20:45' }));
    expect(screen.queryByText(PASSED)).toBeNull();

    await backAt(at(20, 46));
    expect(screen.getByText(PASSED)).toBeTruthy();
    // 20:45 was the last slot of hour 20, so the whole tile goes with it and the list moves on to
    // hour 21.
    expect(hourTiles()).toEqual(['Hour 21, 2 times', 'Hour 22, 1 time']);
    expect(listed()).toEqual(['21:00', '21:30']);
    expect(
      within(getGroup('radiogroup', 'Time')).queryByRole('radio', { checked: true }),
    ).toBeNull();

    // Pressing must not replace the message with the plain request for a time: it goes on saying
    // why the choice was lost, until a new one is made.
    await press(submitButton());
    expect(screen.getByText(PASSED)).toBeTruthy();
    expect(bookingsSent(sent)).toHaveLength(0);

    await press(screen.getByRole('radio', { name: '21:30' }));
    expect(screen.queryByText(PASSED)).toBeNull();
  });

  it("after the day's last time has passed says so, with nothing to send", async () => {
    fakeDateOnly(at(22, 0, 30));
    service(undefined, DAY_OF_SLOTS);
    open('/new-booking');
    await formShown();
    await type('Guest name', 'Maria');
    await press(screen.getByRole('radio', { name: '22:00' }));

    await backAt(at(22, 1));
    expect(screen.getByText(NO_MORE)).toBeTruthy();
    expect(hourTiles()).toEqual([]);
    // A choice was dropped here too, but advice to choose another would be useless with no slot
    // left, so the other message stands alone.
    expect(screen.queryByText(PASSED)).toBeNull();
    expectA11yState(submitButton(), { disabled: true });
  });

  it('left open past midnight keeps its day, which has then passed', async () => {
    // The last slot, 22:00, is long past, so the form has nothing to offer even before midnight.
    fakeDateOnly(at(23, 59, 30));
    const { sent } = service(undefined, DAY_OF_SLOTS);
    open('/new-booking');
    await formShown();
    expect(screen.getByText(NO_MORE)).toBeTruthy();
    expectA11yState(submitButton(), { disabled: true });

    await backAt(new Date(2026, 2, 11, 0, 0, 5));
    expect(
      screen.getByText('That day has passed. Close the form and pick another day.'),
    ).toBeTruthy();
    expect(screen.getByText('For Tuesday 10 Mar')).toBeTruthy();
    expectA11yState(submitButton(), { disabled: true });
    // Compared as sets because the return may fetch the options again: however many requests there
    // are, each must ask for the 10th.
    const days = sent.map((request) => new URL(request.url).searchParams.get('date'));
    expect(new Set(days)).toEqual(new Set(['2026-03-10']));
  });
});

describe('the form in a window of each size', () => {
  // Tests do no real layout, so the width is read from the prop handed to the first card's blocks.
  const skeletonWidth = () => screen.UNSAFE_getAllByType(SkeletonGroup)[0]!.props.w as number;
  // The skeleton's cards fill the form's width, less its margins and their own.
  const innerOf = (width: number) => width - 2 * layout.gutter - 2 * layout.cardPad;

  // Leaves the form in its loading state so that the skeleton can be measured. The caller has to
  // call the returned `release` to let the form arrive.
  async function loading() {
    service();
    const release = holdAnswers((request) => request.url.includes('/booking-options'));
    open();
    await act(async () => {});
    return release;
  }

  describe('wide', () => {
    withWindowSize(1280, 800);

    it('stands as a panel over the dimmed screen, its action bar inside, laid out at its width', async () => {
      const release = await loading();
      const panel = screen.getByTestId(NEW_BOOKING_PANEL_TEST_ID);
      expect(StyleSheet.flatten(panel.props.style)).toMatchObject({ maxWidth: layout.panel });
      expect(screen.getByTestId(NEW_BOOKING_BACKDROP_TEST_ID)).toContainElement(panel);
      expect(within(panel).getByRole('button', { name: 'Create Booking' })).toBeTruthy();
      expect(within(panel).getByRole('button', { name: 'Close' })).toBeTruthy();
      // At 1280 the panel has room for its full width, so the skeleton must follow `layout.panel`
      // and not the window.
      expect(skeletonWidth()).toBe(innerOf(layout.panel));
      await act(async () => release());
      await formShown();
    });

    it('keeps what has been typed when the window narrows to a phone and widens again', async () => {
      service();
      open();
      await formShown();
      await type('Guest name', 'Maria');
      // The frame keeps the same two views at either size and changes their styles and test ids,
      // so a vanished panel id must not mean a form built anew.
      setWindowSize(390, 844);
      expect(screen.queryByTestId(NEW_BOOKING_PANEL_TEST_ID)).toBeNull();
      expect(field('Guest name').props.value).toBe('Maria');
      setWindowSize(1280, 800);
      expect(screen.getByTestId(NEW_BOOKING_PANEL_TEST_ID)).toBeTruthy();
      expect(field('Guest name').props.value).toBe('Maria');
    });
  });

  describe('a phone', () => {
    withWindowSize(390, 844);

    it('fills the screen, laid out at the window width', async () => {
      const release = await loading();
      expect(screen.queryByTestId(NEW_BOOKING_PANEL_TEST_ID)).toBeNull();
      expect(screen.queryByTestId(NEW_BOOKING_BACKDROP_TEST_ID)).toBeNull();
      // Without a panel the frame passes the pane's own width on, here the window's 390.
      expect(skeletonWidth()).toBe(innerOf(390));
      await act(async () => release());
      await formShown();
    });
  });
});
