/**
 * @jest-environment ./jest/http-environment.js
 */
import { suggestTables } from './seating';
import { startTestService, withBookings, type TestService } from './testing';
import type { Table } from './model';

// 19:00 on 10 March 2026 in the small world. Tables: T1 (2), T2 (4), T3 (4) in the main room;
// P1 (2, flex) and P2 (6, on hold) on the terrace; B1 (2, blacked out) in no area.
let service: TestService;
let token: string;

const today = '2026-03-10';
/**
 * The fields come last and so win over the defaults, as booking 10 does with its own date.
 */
const booking = (fields: Record<string, unknown>) => ({
  restaurant_id: 1,
  booking_date: today,
  status: 'confirmed',
  ...fields,
});

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// The service is started once, but each test gets a fresh world, because several of them assign,
// release or deny and would otherwise change what the next one finds.
beforeEach(async () => {
  // Table 52 has two sittings, booking 1 at 18:00 and booking 2 at 20:00. Booking 5 is on 55 and
  // booking 7 has checked in on 51. Bookings 6, 9 and 11 have no table, 8 is at another venue, and
  // 10 has 53 on the next day, which leaves 53 free today.
  await service.reset(
    withBookings([
      booking({
        id: 1,
        time: '18:00',
        table_ids: [52],
        customer_name: 'Anna',
        number_of_guests: 4,
        booking_reference: 'KVAAAA01',
      }),
      booking({ id: 2, time: '20:00', table_ids: [52], customer_name: 'Ben' }),
      booking({ id: 5, time: '19:00', table_ids: [55], customer_name: 'Eve' }),
      booking({ id: 6, time: '19:00', customer_name: 'Fay', number_of_guests: 4 }),
      booking({ id: 7, time: '18:00', table_ids: [51], attendance: 'seated', customer_name: null }),
      { id: 8, restaurant_id: 2, booking_date: today, time: '20:00' },
      booking({ id: 9, time: '19:00', status: 'cancelled' }),
      booking({ id: 10, booking_date: '2026-03-11', time: '20:00', table_ids: [53] }),
      booking({ id: 11, time: '19:00', number_of_guests: 6 }),
    ]),
  );
  token = await service.signIn('m@test.example');
});

/**
 * at is optional because a floor has a moment only when the day is today. The area with a null id
 * gathers the tables that belong to no area.
 */
type Floor = {
  at?: string;
  areas: { id: number | null; name: string | null; tables: Record<string, unknown>[] }[];
};

/**
 * Keyed by name so that a test can pick T2 without knowing its area. Names must differ across the
 * venue, or a later table would replace an earlier one.
 */
const tablesOf = (floor: Floor): Record<string, Record<string, unknown>> =>
  Object.fromEntries(
    floor.areas.flatMap((area) => area.tables.map((table) => [String(table.name), table])),
  );

describe('the floor of a venue', () => {
  it('describes each table at the current time today', async () => {
    const answer = await service.call('GET', '/restaurants/1/tables', {
      token,
      query: `date=${today}`,
    });
    const floor = answer.body as Floor;
    // The query names only the day; the moment comes from the service's clock.
    expect(floor.at).toBe('19:00');
    expect(floor.areas.map((area) => [area.id, area.name, area.tables.length])).toEqual([
      [41, 'Main room', 3],
      [42, 'Terrace', 2],
      [null, null, 1],
    ]);
    const tables = tablesOf(floor);
    // Booking 7 was posted with a null customer_name, hence 'Guest'. It started at 18:00, so a
    // table free from 20:00 means a sitting of two hours.
    expect(tables.T1).toMatchObject({
      state: 'occupied',
      held_by: { booking_id: 7, time: '18:00', guest_name: 'Guest' },
      free_from: '20:00',
      next_booking: null,
    });
    // Both sittings on T2 show at once: at 19:00 booking 1 still holds the table, and booking 2 is
    // the next, at the very time the first one ends.
    expect(tables.T2).toMatchObject({
      state: 'occupied',
      held_by: { booking_id: 1, time: '18:00', guest_name: 'Anna' },
      next_booking: { booking_id: 2, time: '20:00' },
      free_from: '20:00',
    });
    // Booking 10 has T3 too, but on the following day, so nothing of it may appear here.
    expect(tables.T3).toMatchObject({
      state: 'free',
      held_by: null,
      next_booking: null,
      free_from: null,
    });
    expect(tables.P1).toMatchObject({ state: 'free', capacity: 2, enforce_capacity: false });
    // The hold decides the state even though booking 5 is on the table; that booking is still
    // reported beside it.
    expect(tables.P2).toMatchObject({ state: 'on_hold', held_by: { booking_id: 5 } });
    expect(tables.B1).toMatchObject({ state: 'blacked_out' });
  });

  it('shows another day without a moment, each table with its first sitting', async () => {
    const answer = await service.call('GET', '/restaurants/1/tables', {
      token,
      query: 'date=2026-03-11',
      headers: { 'accept-language': 'el' },
    });
    const floor = answer.body as Floor;
    // Without a moment no table is occupied by the clock, so T3 counts as free while its 20:00
    // sitting is listed as the next booking.
    expect(floor.at).toBeUndefined();
    expect(floor.areas[0]?.name).toBe('Κεντρική αίθουσα');
    expect(tablesOf(floor).T3).toMatchObject({
      state: 'free',
      next_booking: { booking_id: 10, time: '20:00' },
    });
  });

  it('answers 403 for a venue the manager does not manage', async () => {
    expect((await service.call('GET', '/restaurants/3/tables', { token })).status).toBe(403);
  });
});

describe('the tables offered to a booking', () => {
  it('marks the tables taken during its sitting and suggests the smallest that seats it', async () => {
    const answer = await service.call('GET', '/bookings/6/available-tables', { token });
    const body = answer.body as Floor & {
      booking_id: number;
      party_size: number;
      suggested_table_ids: number[];
    };
    // Booking 6 is a party of 4 at 19:00. T2 and T3 both have 4 seats, but T2 is taken by booking
    // 1, which leaves T3 with id 53.
    expect([body.booking_id, body.party_size, body.suggested_table_ids]).toEqual([6, 4, [53]]);
    const states = Object.fromEntries(
      Object.entries(tablesOf(body)).map(([name, table]) => [name, table.state]),
    );
    // Occupied here means a sitting that overlaps the one of booking 6. Bookings 7 and 1 began at
    // 18:00 and last into it, which takes T1 and T2; held and blacked out tables keep their own
    // state.
    expect(states).toEqual({
      T1: 'occupied',
      T2: 'occupied',
      T3: 'free',
      P1: 'free',
      P2: 'on_hold',
      B1: 'blacked_out',
    });
    // Both bookings on T2 overlap the sitting of booking 6, and the earlier one is named.
    expect(tablesOf(body).T2).toMatchObject({ held_by: { booking_id: 1, guest_name: 'Anna' } });
  });

  it('refuses at a venue that does not assign tables', async () => {
    // Booking 8 is at restaurant 2, so requireAdvanced turns it away before any table is looked
    // at.
    const answer = await service.call('GET', '/bookings/8/available-tables', { token });
    expect(answer.body).toMatchObject({ code: 'VENUE_NOT_ADVANCED' });
  });
});

describe('assigning and releasing', () => {
  // The ids go out just as given, with their order and repeats, so the clean-up in tableIdsOf is
  // tested as well.
  const assign = (id: number, tableIds: unknown) =>
    service.call('POST', `/bookings/${id}/assign-table`, { token, body: { table_ids: tableIds } });

  // In the conflict row the free table 53 comes first, which shows that the search goes past the
  // first table. Booking 11 has 6 guests for the 4 enforced seats of 53. Booking 7 asks for that
  // same free table but is refused for being seated, as that check comes before the tables are
  // read.
  it.each([
    ['no tables', 6, [], 'NO_TABLES_SELECTED', undefined],
    ['a table of no venue of the manager', 6, [999], 'TABLE_NOT_IN_RESTAURANT', undefined],
    [
      'a table held at an overlapping time',
      6,
      [53, 52],
      'TABLE_CONFLICT',
      { table_name: 'T2', booking_reference: 'KVAAAA01' },
    ],
    ['enforced seats short of the party', 11, [53], 'CAPACITY_SHORT', { seats: 4, guests: 6 }],
    ['a party that has checked in', 7, [53], 'BOOKING_NOT_ASSIGNABLE', undefined],
    ['a venue that does not assign tables', 8, [53], 'VENUE_NOT_ADVANCED', undefined],
  ])('refuses %s with its code', async (_, id, tableIds, code, params) => {
    const answer = await assign(id, tableIds);
    expect(answer.status).toBe(422);
    // The whole body is compared, so a refusal with params where the row lists none fails as well.
    expect(answer.body).toEqual({
      message: expect.any(String),
      code,
      ...(params ? { params } : {}),
    });
  });

  it('refuses a cancelled booking without a code', async () => {
    const answer = await assign(9, [53]);
    expect(answer.status).toBe(422);
    // A cancelled booking is stopped by the seatable check in assign, which throws a failure with
    // a message alone.
    expect(answer.body).not.toHaveProperty('code');
  });

  it('seats a party short of enforced seats when a flex table is among them', async () => {
    // P1 has 2 seats for a party of 6, yet it passes because it does not enforce its capacity.
    expect((await assign(11, [54])).status).toBe(200);
  });

  it('assigns, moves and releases, each visible in the next read', async () => {
    const first = await assign(6, [53]);
    expect(first.body).toMatchObject({
      message: 'T3 assigned to Fay.',
      booking: { seating_tables: [{ id: 53, name: 'T3' }], can_unassign_table: true },
    });
    // The repeated 54 is dropped and the order asked for is kept, so the message reads P1 + T3. T3
    // is already held by this same booking, which must not count as a conflict with itself.
    const moved = await assign(6, [54, 53, 54]);
    expect(moved.body).toMatchObject({
      message: 'Fay moved to P1 + T3.',
      booking: { seating_tables: [{ name: 'P1' }, { name: 'T3' }] },
    });
    // No date is sent, so this is today's floor at 19:00, the moment the sitting of booking 6
    // begins.
    const floor = (await service.call('GET', '/restaurants/1/tables', { token })).body as Floor;
    expect(tablesOf(floor).T3).toMatchObject({ state: 'occupied', held_by: { booking_id: 6 } });

    const released = await service.call('POST', '/bookings/6/unassign-table', { token, body: {} });
    expect(released.status).toBe(200);
    // The first release emptied tableIds, so there is nothing left to release and the answer is a
    // 422.
    const again = await service.call('POST', '/bookings/6/unassign-table', { token, body: {} });
    expect(again.status).toBe(422);
  });

  it('will not release the tables of a party that has checked in', async () => {
    // Booking 7 does have a table, so the refusal comes from its being seated and not from an
    // empty list.
    const answer = await service.call('POST', '/bookings/7/unassign-table', { token, body: {} });
    expect(answer.body).toMatchObject({ code: 'BOOKING_NOT_UNASSIGNABLE' });
  });

  it('frees the tables of a booking once it is cancelled', async () => {
    // Denying booking 1 is not enough: booking 2 at 20:00 still overlaps the sitting of booking 6,
    // which starts at 19:00. Table 52 can be assigned only after both are denied.
    await service.call('PUT', '/bookings/1/deny', { token });
    expect((await assign(6, [52])).body).toMatchObject({
      code: 'TABLE_CONFLICT',
      params: { table_name: 'T2' },
    });
    await service.call('PUT', '/bookings/2/deny', { token });
    expect((await assign(6, [52])).status).toBe(200);
  });
});

describe('suggestTables', () => {
  // The defaults give an enforced table in area 1 with no hold, so each row spells out only what
  // matters to its case.
  const table = (id: number, capacity: number, fields: Partial<Table> = {}): Table => ({
    id,
    name: `T${id}`,
    capacity,
    enforceCapacity: true,
    areaId: 1,
    hold: null,
    ...fields,
  });

  // A party of 3 skips the table of 2 and gets the table of 4 before the one of 6. For 6 guests
  // neither 2 nor 4 seats are enough, so the flex table is proposed alone. For 8 guests 4 + 4 in
  // area 1 fits exactly; 4 + 6 would do as well, but table 4 is in another area.
  it.each([
    ['the smallest table that seats the party', [table(1, 6), table(2, 4), table(3, 2)], 3, [2]],
    [
      'a flex table when no single table seats it',
      [table(1, 2), table(2, 4, { enforceCapacity: false })],
      6,
      [2],
    ],
    [
      'the smallest pair in one area',
      [table(1, 4), table(2, 4), table(3, 2), table(4, 6, { areaId: 2 })],
      8,
      [1, 2],
    ],
    ['no pair across areas', [table(1, 4), table(2, 4, { areaId: 2 })], 8, []],
    ['nothing when nothing is free', [], 2, []],
  ])('proposes %s', (_, free, party, expected) => {
    // The order of the ids counts too: [2, 1] would not pass for [1, 2].
    expect(suggestTables(free, party)).toEqual(expected);
  });
});
