import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';

import { configureApiConnection } from '@/api';
import { initI18n } from '@/i18n';
import { useToastStore } from '@/lib/toastStore';
import { bookingFixture } from '@/testing/bookingFixture';
import { expectA11yState } from '@/testing/expectA11yState';
import { pageInPlaceOf } from '@/testing/pageInPlaceOf';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { holdAnswers } from '@/testing/holdAnswers';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { renderWithProviders } from '@/testing/render';
import { restoreSignedIn } from '@/testing/signedIn';
import { tableFixture } from '@/testing/tableFixture';

import type { Booking, RestaurantTable } from '../data/types';
import { AssignTableSheet } from './AssignTableSheet';

type Json = Record<string, unknown>;

const NIKOS = bookingFixture({ id: 7, customer_name: 'Nikos', number_of_guests: 4 });
const ELENI = bookingFixture({ id: 8, customer_name: 'Eleni', number_of_guests: 2 });
const MOVING = bookingFixture({
  id: 9,
  customer_name: 'Petros',
  seating_tables: [
    { id: 3, name: 'T12' },
    { id: 2, name: 'T4' },
  ],
});

/** Terrace: T1 (2), T4 (4), T12 (6), T5 (4, taken by Sofia); then, in no area, a flex F2. */
function offer(bookingId: number, more: Json = {}): Json {
  return {
    booking_id: bookingId,
    party_size: 4,
    suggested_table_ids: [2],
    areas: [
      {
        id: 1,
        name: 'Terrace',
        tables: [
          tableFixture({ id: 1, name: 'T1', capacity: 2 }),
          tableFixture({ id: 2, name: 'T4', capacity: 4 }),
          tableFixture({ id: 3, name: 'T12', capacity: 6 }),
          tableFixture({
            id: 4,
            name: 'T5',
            capacity: 4,
            state: 'occupied',
            held_by: { booking_id: 30, time: '19:00', guest_name: 'Sofia' },
          }),
        ],
      },
      {
        id: null,
        name: null,
        tables: [tableFixture({ id: 5, name: 'F2', capacity: 2, enforce_capacity: false })],
      },
    ],
    ...more,
  };
}

/** The same offer once T4 (id 2) has become `t4`, or is no longer listed when `t4` is null. */
function offerAfter(t4: RestaurantTable | null, more: Json = {}): Json {
  const before = offer(7, more) as Json & { areas: { tables: RestaurantTable[] }[] };
  return {
    ...before,
    areas: before.areas.map((area) => ({
      ...area,
      tables: area.tables.flatMap((table) => {
        if (table.id !== 2) return [table];
        return t4 === null ? [] : [t4];
      }),
    })),
  };
}

const T4_TAKEN = tableFixture({
  id: 2,
  name: 'T4',
  capacity: 4,
  state: 'occupied',
  held_by: { booking_id: 31, time: '19:30', guest_name: 'Maria' },
});

type Answer = { status: number; body?: unknown } | Error;

const CONFLICT: Answer = {
  status: 422,
  body: {
    message: 'Conflict',
    code: 'TABLE_CONFLICT',
    params: { table_name: 'T4', booking_reference: 'BK-31' },
  },
};
const CONFLICT_TEXT = 'T4 is already taken by booking BK-31 at an overlapping time';

function service(
  routes: {
    offers?: Record<number, Answer | (() => Answer)>;
    assign?: (request: SentRequest) => Answer;
  } = {},
) {
  const offers = routes.offers ?? {
    7: { status: 200, body: offer(7) },
    8: { status: 200, body: offer(8, { suggested_table_ids: [1], party_size: 2 }) },
    9: { status: 200, body: offer(9) },
  };
  const assign = routes.assign ?? (() => ({ status: 200, body: { message: 'Seated at T4' } }));
  const table: Record<string, Answer | ((request: SentRequest) => Answer)> = {};
  for (const [id, answer] of Object.entries(offers)) {
    table[`/bookings/${id}/available-tables`] = answer;
    table[`/bookings/${id}/assign-table`] = assign;
  }
  return fakeFetch(table);
}

const assignBodies = (sent: SentRequest[]) =>
  sent.filter((r) => r.url.endsWith('/assign-table')).map((r) => JSON.parse(r.body ?? 'null'));
const offerRequests = (sent: SentRequest[]) =>
  sent.filter((r) => r.url.endsWith('/available-tables'));

let client: QueryClient;

type OwnerHandle = { show: (booking: Booking | null) => void };

/** The sheet's owner as the screens are: it closes the sheet from the dismiss callback. */
function Owner({
  ref,
  initial,
  onDismiss,
}: {
  ref: Ref<OwnerHandle>;
  initial: Booking | null;
  onDismiss: () => void;
}) {
  const [booking, setBooking] = useState(initial);
  useImperativeHandle(ref, () => ({ show: setBooking }), []);
  return (
    <AssignTableSheet
      booking={booking}
      onDismiss={() => {
        onDismiss();
        setBooking(null);
      }}
    />
  );
}

function open(booking: Booking | null) {
  const onDismiss = jest.fn();
  const owner = createRef<OwnerHandle>();
  renderWithProviders(<Owner ref={owner} initial={booking} onDismiss={onDismiss} />, {
    queryClient: client,
  });
  const show = (next: Booking | null) => act(() => owner.current?.show(next));
  return { onDismiss, show };
}

const tile = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}, `) });
// The cache tells its readers of changes on a timer of its own, so a press waits for that too.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
async function press(element: ReturnType<typeof tile>) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** A scope of the table list: one choice of two, announced as a radio. */
const scope = (name: string | RegExp) => screen.getByRole('radio', { name });
const chosen = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked === true)
    .map((box) => String(box.props.accessibilityLabel).split(',')[0]);
// The sheet also reports the owner's own close, so the owner may hear of it twice; what counts
// is that the sheet asked to close and is gone.
function expectClosed(onDismiss: jest.Mock) {
  expect(onDismiss).toHaveBeenCalled();
  expect(screen.queryByRole('header')).toBeNull();
}
const search = () => screen.getByLabelText('Find a table');

beforeAll(initI18n);

beforeEach(() => {
  client = createQuickRetryClient();
  restoreSignedIn();
  useToastStore.setState({ message: null });
});

afterEach(() => client.clear());

describe('AssignTableSheet', () => {
  it('fetches nothing while closed', async () => {
    const { sent } = service();
    open(null);
    await act(async () => {});
    expect(sent).toEqual([]);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('assigns: the proposal is chosen, the head names the booking, the tally adds up', async () => {
    service();
    open(NIKOS);
    await screen.findByRole('checkbox', { name: /^T4, / });

    expect(screen.getByRole('header', { name: 'Assign a table' })).toBeTruthy();
    expect(screen.getByText('Nikos · 4 guests · 19:30')).toBeTruthy();
    expect(chosen()).toEqual(['T4']);
    expect(screen.getByText('4 seats for 4')).toBeTruthy();
    expectA11yState(button('Assign'), { disabled: false });
    // "Fits" lists the tables of four and more and the flex one, under their areas.
    expect(screen.getByRole('header', { name: 'Terrace' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Other tables' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: /^T1, / })).toBeNull();
    expect(scope('Fits, 3')).toBeTruthy();
    expect(scope('Free, 4')).toBeTruthy();
    expect(scope('All, 5')).toBeTruthy();
  });

  it('sends the tables in the order chosen, toasts the answer and closes', async () => {
    const { sent } = service();
    const { onDismiss } = open(NIKOS);
    await press(await screen.findByRole('checkbox', { name: /^F2, / }));
    await press(tile('T4'));
    await press(tile('T4'));
    expect(chosen()).toEqual(['T4', 'F2']);
    expect(screen.getByText('F2 + T4')).toBeTruthy();

    await press(button('Assign (2)'));
    expect(assignBodies(sent)).toEqual([{ table_ids: [5, 2] }]);
    expect(useToastStore.getState()).toMatchObject({ message: 'Seated at T4', tone: 'success' });
    expectClosed(onDismiss);
  });

  it('warns when the choice is short, and still lets it be sent', async () => {
    const { sent } = service();
    open(NIKOS);
    await press(await screen.findByRole('checkbox', { name: /^T4, / }));
    await press(scope('All, 5'));
    await press(tile('T1'));

    expect(
      screen.getByText(
        'Short by 2 seats. Add another table, or pick one that does not enforce its seat count.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('2 seats for 4')).toBeTruthy();
    await press(button('Assign'));
    expect(assignBodies(sent)).toEqual([{ table_ids: [1] }]);
  });

  it('a refusal shows its seating text and keeps the choice; the next try clears it first', async () => {
    let answer: Answer = {
      status: 422,
      body: {
        message: 'Conflict',
        code: 'TABLE_CONFLICT',
        params: { table_name: 'T4', booking_reference: 'BK-31' },
      },
    };
    const { sent } = service({ assign: () => answer });
    const { onDismiss } = open(NIKOS);
    await screen.findByRole('checkbox', { name: /^T4, / });
    await press(button('Assign'));

    const text = 'T4 is already taken by booking BK-31 at an overlapping time';
    expect(screen.getByText(text)).toBeTruthy();
    expect(chosen()).toEqual(['T4']);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(useToastStore.getState().message).toBeNull();

    answer = { status: 200, body: { message: 'Seated at T12' } };
    const release = holdAnswers();
    await press(tile('T4'));
    await press(tile('T12'));
    await press(button('Assign'));
    expect(screen.queryByText(text)).toBeNull();
    expectA11yState(button('Assign'), { busy: true, disabled: true });
    await act(async () => release());
    await settle();
    expect(assignBodies(sent)).toEqual([{ table_ids: [2] }, { table_ids: [3] }]);
    expectClosed(onDismiss);
  });

  it.each([
    {
      name: 'T4 taken: nothing is left chosen',
      suggested: [2],
      t4: T4_TAKEN,
      before: '4 seats for 4',
      kept: [],
      after: '4 seats needed',
      t4UnderAll: ['T4, 4 seats, Maria'],
    },
    {
      name: 'T4 no longer listed: F2 stays chosen',
      suggested: [2, 5],
      t4: null,
      before: '6 seats for 4 · flex',
      kept: ['F2'],
      after: '2 seats for 4 · flex',
      t4UnderAll: [],
    },
  ])(
    'a conflict asks for the tables again at once: $name, and the text stays until the choice changes',
    async ({ suggested, t4, before, kept, after, t4UnderAll }) => {
      // Another booking takes T4 just before this one is sent.
      let taken = false;
      const more = { suggested_table_ids: suggested };
      const { sent } = service({
        offers: { 7: () => ({ status: 200, body: taken ? offerAfter(t4, more) : offer(7, more) }) },
        assign: () => {
          taken = true;
          return CONFLICT;
        },
      });
      open(NIKOS);
      await screen.findByRole('checkbox', { name: /^T4, / });
      expect(screen.getByText(before)).toBeTruthy();
      await press(button(/^Assign/));
      expect(offerRequests(sent)).toHaveLength(2);

      await waitFor(() => expect(chosen()).toEqual(kept));
      expect(screen.getByText(after)).toBeTruthy();
      expect(screen.queryByText(before)).toBeNull();
      expect(screen.getByText(CONFLICT_TEXT)).toBeTruthy();
      // No longer free, so "Fits" leaves it out; "All" shows it taken, if the venue still lists it.
      expect(screen.queryByRole('checkbox', { name: /^T4, / })).toBeNull();
      await press(scope(/^All, /));
      const tiles = screen.queryAllByRole('checkbox', { name: /^T4, / });
      expect(tiles.map((box) => box.props.accessibilityLabel)).toEqual(t4UnderAll);
      for (const box of tiles) expectA11yState(box, { checked: false, disabled: true });
      expect(screen.getByText(CONFLICT_TEXT)).toBeTruthy();

      await press(tile('T12'));
      expect(screen.queryByText(CONFLICT_TEXT)).toBeNull();
    },
  );

  it.each([
    ['a lost answer', false],
    ['an offline phone', true],
  ])(
    '%s asks nothing again and keeps the choice; sending again clears the text first',
    async (_name, offline) => {
      configureApiConnection({ isKnownOffline: () => offline });
      try {
        let answer: Answer = new TypeError('Network request failed');
        const { sent } = service({ assign: () => answer });
        open(NIKOS);
        await screen.findByRole('checkbox', { name: /^T4, / });
        await press(button('Assign'));
        await settle();

        const text = 'That table could not be assigned';
        expect(screen.getByText(text)).toBeTruthy();
        expect(offerRequests(sent)).toHaveLength(1);
        expect(chosen()).toEqual(['T4']);
        expect(screen.getByText('4 seats for 4')).toBeTruthy();

        answer = { status: 200, body: { message: 'Seated at T4' } };
        const release = holdAnswers();
        await press(button('Assign'));
        expect(screen.queryByText(text)).toBeNull();
        await act(async () => release());
        await settle();
        expect(assignBodies(sent)).toEqual([{ table_ids: [2] }, { table_ids: [2] }]);
      } finally {
        configureApiConnection({ isKnownOffline: () => false });
      }
    },
  );

  it('a failure without a code or a message, the offline marker too, reads as the fallback', async () => {
    service({ assign: () => new TypeError('Network request failed') });
    open(NIKOS);
    await press(await screen.findByRole('button', { name: 'Assign' }));
    expect(screen.getByText('That table could not be assigned')).toBeTruthy();
  });

  it('a double press sends one request', async () => {
    const { sent } = service();
    open(NIKOS);
    await screen.findByRole('checkbox', { name: /^T4, / });
    const release = holdAnswers();
    await act(async () => {
      fireEvent.press(button('Assign'));
      fireEvent.press(button('Assign'));
    });
    await press(button('Assign'));
    await act(async () => release());
    await settle();
    expect(assignBodies(sent)).toHaveLength(1);
  });

  it('nothing chosen: submit is disabled and tells how many seats are needed', async () => {
    const { sent } = service({
      offers: { 7: { status: 200, body: offer(7, { suggested_table_ids: [] }) } },
    });
    open(NIKOS);
    await screen.findByRole('checkbox', { name: /^T4, / });
    expect(screen.getByText('No table chosen')).toBeTruthy();
    expect(screen.getByText('4 seats needed')).toBeTruthy();
    expectA11yState(button('Assign'), { disabled: true });
    await press(button('Assign'));
    expect(assignBodies(sent)).toEqual([]);
  });

  it('moves: starts from the current tables; the same set in another order cannot be sent', async () => {
    const { sent } = service();
    open(MOVING);
    await screen.findByRole('checkbox', { name: /^T4, / });
    expect(screen.getByRole('header', { name: 'Move to another table' })).toBeTruthy();
    expect(chosen()).toEqual(['T4', 'T12']);
    expect(screen.getByText('T12 + T4')).toBeTruthy();
    expectA11yState(button('Move'), { disabled: true });

    await press(tile('T12'));
    await press(tile('T12'));
    // T4 then T12: the same two tables as before.
    expectA11yState(button('Move'), { disabled: true });
    await press(tile('T12'));
    expectA11yState(button('Move'), { disabled: false });
    await press(scope('All, 5'));
    await press(tile('T1'));
    await press(tile('T12'));
    expectA11yState(button('Move'), { disabled: false });
    await press(button('Move'));
    expect(assignBodies(sent)).toEqual([{ table_ids: [2, 1, 3] }]);
  });

  it('keeps scope, search, choice and failure when reopened for the same booking, and starts afresh for another', async () => {
    const { sent } = service({
      assign: () => ({ status: 422, body: { code: 'NO_TABLES_SELECTED' } }),
    });
    const { show } = open(NIKOS);
    await press(await screen.findByRole('radio', { name: 'All, 5' }));
    await press(tile('T1'));
    fireEvent.changeText(search(), 'T1');
    await press(button('Assign (2)'));
    expect(screen.getByText('Pick at least one table')).toBeTruthy();

    // T4 stays listed because it is chosen, though the search misses it.
    const expectKept = () => {
      expectA11yState(scope('All, 5'), { checked: true });
      expect(search().props.value).toBe('T1');
      expect(chosen()).toEqual(['T1', 'T4']);
      expect(screen.getByText('T4 + T1')).toBeTruthy();
      expect(screen.getByText('Pick at least one table')).toBeTruthy();
    };
    expectKept();
    // The refusal itself asked once more, and the tables it found were still free.
    const asked = offerRequests(sent).length;
    await show(null);
    await show(NIKOS);
    await screen.findByRole('checkbox', { name: /^T4, / });
    // Each opening asks anew, and the answer for the same booking leaves the choice as it was.
    expect(offerRequests(sent)).toHaveLength(asked + 1);
    expectKept();

    await show(null);
    await show(ELENI);
    await screen.findByRole('checkbox', { name: /^T1, / });
    expectA11yState(scope('Fits, 4'), { checked: true });
    expect(search().props.value).toBe('');
    expect(chosen()).toEqual(['T1']);
    expect(screen.queryByText('Pick at least one table')).toBeNull();
  });

  it('pressing the selected scope keeps it', async () => {
    service();
    open(NIKOS);
    await press(await screen.findByRole('radio', { name: 'Fits, 3' }));
    expectA11yState(scope('Fits, 3'), { checked: true });
    expect(screen.getByRole('checkbox', { name: /^T12, / })).toBeTruthy();
  });

  it('lists a taken table only under "All", with its holder, and it cannot be chosen', async () => {
    service();
    open(NIKOS);
    await screen.findByRole('checkbox', { name: /^T4, / });
    expect(screen.queryByRole('checkbox', { name: /^T5, / })).toBeNull();
    await press(scope('Free, 4'));
    expect(screen.queryByRole('checkbox', { name: /^T5, / })).toBeNull();

    await press(scope('All, 5'));
    const taken = tile('T5');
    expect(taken.props.accessibilityLabel).toBe('T5, 4 seats, Sofia');
    expectA11yState(taken, { disabled: true });
    await press(taken);
    expect(chosen()).toEqual(['T4']);
  });

  it('says when no table matches the search', async () => {
    service({ offers: { 7: { status: 200, body: offer(7, { suggested_table_ids: [] }) } } });
    open(NIKOS);
    fireEvent.changeText(await screen.findByLabelText('Find a table'), 'zz');
    expect(screen.getByText('No table matches')).toBeTruthy();
  });

  it('a failed load offers Retry, which asks again', async () => {
    let answer: Answer = { status: 404, body: { message: 'Not found' } };
    const { sent } = service({ offers: { 7: () => answer } });
    open(NIKOS);
    expect(await screen.findByText('The tables could not be loaded')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

    answer = { status: 200, body: offer(7) };
    await press(button('Retry'));
    await screen.findByRole('checkbox', { name: /^T4, / });
    expect(offerRequests(sent)).toHaveLength(2);
  });

  it('an offer for another booking is not shown', async () => {
    service({ offers: { 7: { status: 200, body: offer(99) } } });
    open(NIKOS);
    expect(await screen.findByText('The tables could not be loaded')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it.each([
    ['no areas', { areas: [] }],
    ['areas without tables', { areas: [{ id: 1, name: 'Terrace', tables: [] }] }],
    ['an answer that is not an offer at all', null],
  ])('%s: says the venue has no tables, without a footer', async (_name, body) => {
    service({ offers: { 7: { status: 200, body: body && offer(7, body) } } });
    open(NIKOS);
    expect(await screen.findByText('This venue has no tables yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Assign' })).toBeNull();
  });

  it('Cancel dismisses without sending', async () => {
    const { sent } = service();
    const { onDismiss } = open(NIKOS);
    await press(await screen.findByRole('button', { name: 'Cancel' }));
    expectClosed(onDismiss);
    expect(assignBodies(sent)).toEqual([]);
  });

  it.each<[string, () => SentRequest[]]>([
    ['without a message', () => service({ assign: () => ({ status: 200, body: {} }) }).sent],
    [
      'whose answer was replaced by a page on its way back',
      () => {
        const { sent } = service();
        pageInPlaceOf('/bookings/7/assign-table');
        return sent;
      },
    ],
  ])('a success %s still confirms and closes', async (_name, start) => {
    const sent = start();
    const { onDismiss } = open(NIKOS);
    await press(await screen.findByRole('button', { name: 'Assign' }));
    await waitFor(() =>
      expect(useToastStore.getState()).toMatchObject({
        message: 'Tables updated',
        tone: 'success',
      }),
    );
    expectClosed(onDismiss);
    expect(assignBodies(sent)).toEqual([{ table_ids: [2] }]);
  });
});
