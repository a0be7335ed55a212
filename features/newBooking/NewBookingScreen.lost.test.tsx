/*
 * Covers a create request whose answer never arrives, leaving the app unsure whether the booking
 * exists. `service` fakes the server and remembers what its creates made, `fillAndSend` drives the
 * form, and the tests then count the creates and the looks at the day's list among the requests
 * sent. The cases are a look that finds the booking, finds nothing, fails, or is still under way.
 * Together they hold one rule: a second create goes out only after a look has shown that the first
 * was not made.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import type { Booking } from '@/features/bookings';
import { initI18n } from '@/i18n';
import { useToastStore } from '@/lib/toastStore';
import { paginate } from '@/server/listing';
import { bookingFixture } from '@/testing/bookingFixture';
import { fakeDateOnly } from '@/testing/fakeDate';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { expectA11yState } from '@/testing/expectA11yState';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { restoreSignedIn } from '@/testing/signedIn';
import { Text } from '@/ui/TextPrimitives';

import { NewBookingScreen } from './NewBookingScreen';

jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

const DAY = '2026-03-11';
const OPTIONS = {
  restaurant_id: 1,
  timeslots: [
    { id: 4, time: '19:00:00' },
    { id: 5, time: '19:30:00' },
  ],
  seating_sections: [],
};
const NOT_MADE =
  'The booking was not made: the server could not be reached. Press Create Booking to send it again.';
const MAY_BE_MADE =
  'The server could not be reached, so the booking may have been made. Create Booking looks for it before sending it again.';

/**
 * An answer with a status, or an Error standing for no answer at all.
 */
type Answer = { status: number; body?: unknown } | Error;
/**
 * React Native's `fetch` rejects with this kind of error when the network fails. Being a function,
 * it makes a fresh error for each request.
 */
const LOST = () => new TypeError('Network request failed');

/** What the form sends for Maria at 19:30, as the service then holds it. */
const maria = (): Booking =>
  bookingFixture({
    id: 40,
    booking_date: DAY,
    timeslot: { id: 5, time: '19:30:00' },
    number_of_guests: 2,
    customer_name: 'Maria',
    created_at: new Date().toISOString(),
  });

/**
 * The service: each create is answered by the next of `creates` (the last repeats); the day's
 * list by `look`, given what the creates that went through have made.
 */
function service(creates: (() => Answer)[], look: (made: Booking[]) => Answer = listOf) {
  // Belongs to one call of `service`, so a test starts with nothing made.
  const made: Booking[] = [];
  let create = 0;
  return fakeFetch({
    '/booking-options': { status: 200, body: OPTIONS },
    '/bookings': (request: SentRequest) => {
      // The list and the create share the path "/bookings", so the method decides; reading the
      // list does not use up an entry of `creates`.
      if (request.method !== 'POST') return look(made);
      // The index stops at the last entry: with two answers, a third create takes index 1 again. A
      // test that expects one create can thus give one answer and still have an unwanted second
      // one counted.
      const answer = creates[Math.min(create, creates.length - 1)]!;
      create += 1;
      // Recorded before the answer is worked out, so a create answered with an error still leaves
      // its booking for a later look to find.
      made.push(maria());
      return answer();
    },
  });
}
/**
 * `service` names this as its default `look` although it is declared further down; the default is
 * read when `service` is called, by which time it exists.
 */
const listOf = (made: Booking[]): Answer => ({ status: 200, body: paginate(made, 1, 100) });
/** A create that is made on the service but whose answer never arrives. */
const madeButLost = LOST;
/** A create that never reached the service: nothing is made. */
const neverMade = (made: Booking[]) => () => {
  made.pop();
  return LOST();
};

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

function open() {
  return renderRouter(
    { 'home/index': () => <Text>Day list</Text>, 'new-booking': NewBookingScreen },
    { initialUrl: `/new-booking?date=${DAY}`, wrapper },
  );
}

const submitButton = () => screen.getByRole('button', { name: 'Create Booking' });
/**
 * Requests that were sent; the parameter of the same name in `service` is the list of answers
 * instead.
 */
const creates = (sent: SentRequest[]) => sent.filter((request) => request.method === 'POST');
/**
 * The form's options are fetched with GET too, so the path is compared as well as the method.
 */
const looks = (sent: SentRequest[]) =>
  sent.filter(
    (request) => request.method === 'GET' && new URL(request.url).pathname === '/bookings',
  );

/**
 * Enters the name and slot that `maria` holds, so the booking on the day's list can be recognised
 * as the one sent. Each step settles in its own `act`, so the press on submit works with the
 * values just entered.
 */
async function fillAndSend() {
  await waitFor(() => expect(screen.getByLabelText('Guest name')).toBeTruthy());
  await act(async () => fireEvent.changeText(screen.getByLabelText('Guest name'), 'Maria'));
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: '19:30' })));
  await act(async () => fireEvent.press(submitButton()));
}

beforeAll(initI18n);
beforeEach(() => {
  // Also the clock `maria` takes `created_at` from, so a booking made during a test is stamped
  // with the test's own present.
  fakeDateOnly(new Date(2026, 2, 10, 12, 0));
  client = createQuickRetryClient();
  restoreSignedIn();
  // The toast store outlives a test; without this, a message left by an earlier one could satisfy
  // the next one's check.
  useToastStore.setState({ message: null });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('a create whose answer is lost', () => {
  it('is found on the day and told as made, without a second booking', async () => {
    const { sent } = service([madeButLost]);
    const app = open();
    await fillAndSend();
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    expect(useToastStore.getState()).toMatchObject({
      message: 'Booked — Maria, 19:30',
      tone: 'success',
    });
    // The screen closed with a success toast after a single create, so the success came from the
    // look and not from sending again.
    expect(creates(sent)).toHaveLength(1);
    expect(looks(sent)).toHaveLength(1);
    expect(new URL(looks(sent)[0]!.url).searchParams.get('date')).toBe(DAY);
  });

  it('not found on the day offers to send again, and a press sends it', async () => {
    // The look in this test reads this array, to which nothing is added, so the day's list comes
    // back empty.
    const made: Booking[] = [];
    const { sent } = service([neverMade(made), () => ({ status: 201, body: {} })], () =>
      listOf(made),
    );
    const app = open();
    await fillAndSend();
    expect(await screen.findByText(NOT_MADE)).toBeTruthy();
    expect(app.getPathname()).toBe('/new-booking');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got it' })));

    await act(async () => fireEvent.press(submitButton()));
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    // The first create was lost, the second answered 201.
    expect(creates(sent)).toHaveLength(2);
    // Not found is known: the second press sends without looking again.
    expect(looks(sent)).toHaveLength(1);
  });

  it('says it may have been made when the look fails, and looks again before the next send', async () => {
    // Read anew at each look, so changing it halfway through the test brings the list back without
    // a new `service`.
    let lookFails = true;
    const { sent } = service([madeButLost], (made) => (lookFails ? { status: 503 } : listOf(made)));
    const app = open();
    await fillAndSend();
    expect(await screen.findByText(MAY_BE_MADE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got it' })));

    lookFails = false;
    await act(async () => fireEvent.press(submitButton()));
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    // The second press looked first and found the booking the lost create had made, so no further
    // create was sent.
    expect(creates(sent)).toHaveLength(1);
    expect(useToastStore.getState()).toMatchObject({ message: 'Booked — Maria, 19:30' });
  });

  it('does nothing on a second press while it looks', async () => {
    // Filled with the promise's `resolve` as soon as `held` is built, which lets the test decide
    // when the look is answered.
    let answerLook: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answerLook = resolve;
    });
    const { sent } = service([madeButLost]);
    // Taken after `service` has put its fake in place, so the wrapper below delays that fake. It
    // holds back just the GET on "/bookings"; the options and the create pass straight through.
    const fetchLook = globalThis.fetch;
    globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
      if ((init.method ?? 'GET') === 'GET' && new URL(url).pathname === '/bookings') await held;
      return fetchLook(url, init);
    }) as typeof fetch;
    const app = open();
    await fillAndSend();
    // The presses below mean something only while the button is busy, so the test waits for that
    // state first.
    await waitFor(() => expectA11yState(submitButton(), { busy: true }));
    await act(async () => fireEvent.press(submitButton()));
    await act(async () => fireEvent.press(submitButton()));
    expect(creates(sent)).toHaveLength(1);

    await act(async () => answerLook());
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    // Counted again once the look is answered, in case a press made during the wait was put off
    // rather than dropped.
    expect(creates(sent)).toHaveLength(1);
  });
});
