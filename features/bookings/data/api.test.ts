/**
 * @jest-environment ./jest/http-environment.js
 */
import { HttpError } from '@/api';
import {
  type LoggedRequest,
  startTestService,
  type TestService,
  withBookings,
} from '@/server/testing';
import { portalPage, reachLocalService, replaceNextAnswer } from '@/testing/localService';

import {
  approveBooking,
  assignTable,
  createBooking,
  denyBooking,
  getAvailableTables,
  getBooking,
  getBookingOptions,
  getBookings,
  getBookingSummary,
  getRestaurantTables,
  unassignTable,
  updateAttendance,
} from './api';
import {
  readAvailableTables,
  readBooking,
  readBookingOptions,
  readBookingPage,
  readBookingSummary,
  readRestaurantTables,
} from './read';

// The small world's clock stands at 19:00 on 10 March 2026. Venue 1 seats by table (T1 51 for 2,
// T2 52 for 4, T3 53 for 4); venue 2 does not.
const DAY = '2026-03-10';
const world = withBookings([
  { id: 1, restaurant_id: 1, booking_date: DAY, time: '18:00', status: 'pending' },
  {
    id: 2,
    restaurant_id: 1,
    booking_date: DAY,
    time: '20:00',
    status: 'confirmed',
    number_of_guests: 4,
    customer_name: 'Lena',
    customer_phone: '+30 690 000 0000',
    customer_email: 'lena@example.com',
    special_requests: 'Window seat',
    seating_section_id: 31,
    table_ids: [52],
  },
  { id: 3, restaurant_id: 1, booking_date: DAY, time: '21:00', status: 'confirmed' },
  { id: 4, restaurant_id: 2, booking_date: DAY, time: '20:00', status: 'pending' },
  { id: 5, restaurant_id: 1, booking_date: '2026-03-19', time: '19:00', status: 'pending' },
]);

let service: TestService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  reachLocalService(service, () => token);
});
afterAll(() => service.close());

beforeEach(async () => {
  replaceNextAnswer(null);
  await service.reset(world);
  token = await service.signIn('m@test.example');
  await service.forgetRequests();
});

async function sent(): Promise<LoggedRequest[]> {
  return service.requests();
}

async function onlyRequest(): Promise<LoggedRequest> {
  const log = await sent();
  expect(log).toHaveLength(1);
  return log[0]!;
}

/** The service's answer to the same request, as it came over the wire. */
async function rawAnswer(request: LoggedRequest): Promise<unknown> {
  const answer = await service.call(request.method, request.path, { token, query: request.query });
  expect(answer.status).toBe(200);
  return answer.body;
}

/** A booking taken by hand with every optional field given; it travels as it is. */
const everyField = {
  restaurant_id: 1,
  date: DAY,
  timeslot_id: 14,
  guests: 3,
  name: 'Nikos',
  phone: '+30 210 000 0000',
  email: 'nikos@example.com',
  seating_section_id: 31,
  notes: 'Birthday',
};

describe('reads', () => {
  it.each<[string, () => Promise<unknown>, string, (value: unknown) => unknown]>([
    [
      'getBookings for a day list, statuses in the order given',
      () =>
        getBookings({
          date: DAY,
          restaurant_id: 1,
          status: ['pending', 'confirmed'],
          order: 'soonest',
          per_page: 100,
          page: 1,
        }),
      `/bookings?date=${DAY}&restaurant_id=1&status[]=pending&status[]=confirmed&order=soonest&per_page=100&page=1`,
      readBookingPage,
    ],
    [
      'getBookings with an attendance and without a venue',
      () =>
        getBookings({
          date: DAY,
          restaurant_id: null,
          status: null,
          attendance: 'seated',
          order: 'soonest',
          per_page: 100,
          page: 2,
        }),
      `/bookings?date=${DAY}&attendance=seated&order=soonest&per_page=100&page=2`,
      readBookingPage,
    ],
    [
      'getBookings for the pending requests of the next days',
      () =>
        getBookings({
          status: ['pending'],
          restaurant_id: 1,
          order: 'soonest',
          from: DAY,
          to: '2026-03-17',
          per_page: 20,
          page: 1,
        }),
      `/bookings?from=${DAY}&to=2026-03-17&restaurant_id=1&status[]=pending&order=soonest&per_page=20&page=1`,
      readBookingPage,
    ],
    [
      'getBookings for the pending badge',
      () => getBookings({ status: ['pending'], from: DAY, to: '2026-03-17', per_page: 1 }),
      `/bookings?from=${DAY}&to=2026-03-17&status[]=pending&per_page=1`,
      readBookingPage,
    ],
    [
      'getBookingSummary for a day',
      () => getBookingSummary({ date: DAY, restaurant_id: 1 }),
      `/bookings/summary?date=${DAY}&restaurant_id=1`,
      readBookingSummary,
    ],
    [
      'getBookingSummary from a day on, without a venue',
      () => getBookingSummary({ from: '2026-03-18', restaurant_id: null }),
      '/bookings/summary?from=2026-03-18',
      readBookingSummary,
    ],
    ['getBooking', () => getBooking(2), '/bookings/2', readBooking],
    [
      'getBookingOptions for a venue',
      () => getBookingOptions(1, '2026-03-11'),
      '/booking-options?date=2026-03-11&restaurant_id=1',
      readBookingOptions,
    ],
    [
      'getBookingOptions without a venue',
      () => getBookingOptions(null, '2026-03-11'),
      '/booking-options?date=2026-03-11',
      readBookingOptions,
    ],
    [
      'getAvailableTables',
      () => getAvailableTables(3),
      '/bookings/3/available-tables',
      readAvailableTables,
    ],
    [
      'getRestaurantTables',
      () => getRestaurantTables(1, DAY),
      `/restaurants/1/tables?date=${DAY}`,
      readRestaurantTables,
    ],
  ])('%s sends its query and gives the read record', async (_name, call, url, read) => {
    const result = await call();
    const request = await onlyRequest();
    expect(request.method).toBe('GET');
    expect(`${request.path}${request.query ? `?${request.query}` : ''}`).toBe(url);
    expect(request.body).toBeUndefined();

    const raw = await rawAnswer(request);
    expect(result).toEqual(read(raw));
    expect(result).not.toEqual(read(undefined));
  });

  it('reads the bookings of a day in the order asked for, with every field', async () => {
    const page = await getBookings({ date: DAY, restaurant_id: 1, order: 'soonest', page: 1 });
    expect(page).toMatchObject({ current_page: 1, last_page: 1, total: 3 });
    expect(page.data.map((booking) => booking.id)).toEqual([1, 2, 3]);
    expect(page.data[1]).toEqual({
      id: 2,
      booking_reference: expect.any(String),
      status: 'confirmed',
      attendance: null,
      booking_date: DAY,
      timeslot: { id: 13, time: expect.stringMatching(/^20:00/) },
      number_of_guests: 4,
      customer_name: 'Lena',
      customer_phone: '+30 690 000 0000',
      user: { email: 'lena@example.com' },
      restaurant: { name: { en: 'Harbour', el: 'Λιμάνι' } },
      seating_section: { name: { en: 'Indoors', el: 'Εσωτερικά' } },
      table_type: null,
      seating_tables: [{ id: 52, name: 'T2' }],
      special_requests: 'Window seat',
      can_assign_table: true,
      can_unassign_table: true,
      created_at: expect.any(String),
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getBookings', () => getBookings({ date: DAY, restaurant_id: 1 })],
    ['getBookingSummary', () => getBookingSummary({ date: DAY, restaurant_id: 1 })],
    ['getBooking', () => getBooking(2)],
    ['getBookingOptions', () => getBookingOptions(1, '2026-03-11')],
    ['getAvailableTables', () => getAvailableTables(3)],
    ['getRestaurantTables', () => getRestaurantTables(1, DAY)],
  ])('%s rejects a success whose body is not JSON', async (_name, call) => {
    replaceNextAnswer(portalPage);
    await expect(call()).rejects.toMatchObject({ status: 200, reason: 'unreadable-body' });
  });

  it('getBooking rejects the record of another booking', async () => {
    const other = await service.call('GET', '/bookings/3', { token });
    expect(other.body).toMatchObject({ id: 3 });
    replaceNextAnswer(() => Response.json(other.body));
    await expect(getBooking(2)).rejects.toThrow('another booking');
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['a booking that does not exist', () => getBooking(999), 404],
    ['the tables of a venue the manager does not manage', () => getRestaurantTables(3, DAY), 403],
    ['a page size the service refuses', () => getBookings({ per_page: 101 }), 422],
  ])('rejects with the API client’s failure for %s', async (_name, call, status) => {
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status });
  });
});

describe('changes', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['approveBooking', () => approveBooking(1), 'PUT', '/bookings/1/approve', undefined],
    ['denyBooking of a request', () => denyBooking(1), 'PUT', '/bookings/1/deny', undefined],
    [
      'denyBooking of a confirmed booking',
      () => denyBooking(2),
      'PUT',
      '/bookings/2/deny',
      undefined,
    ],
    [
      'updateAttendance to seated',
      () => updateAttendance(3, 'seated'),
      'PUT',
      '/bookings/3/attendance',
      { attendance: 'seated' },
    ],
    [
      'updateAttendance cleared',
      () => updateAttendance(3, 'clear'),
      'PUT',
      '/bookings/3/attendance',
      { attendance: 'clear' },
    ],
    ['unassignTable', () => unassignTable(2), 'POST', '/bookings/2/unassign-table', {}],
    [
      'createBooking without phone, e-mail, notes or section',
      () =>
        createBooking({
          restaurant_id: 1,
          date: '2026-03-11',
          timeslot_id: 12,
          guests: 2,
          name: 'Nikos',
          seating_section_id: null,
        }),
      'POST',
      '/bookings',
      {
        restaurant_id: 1,
        date: '2026-03-11',
        timeslot_id: 12,
        guests: 2,
        name: 'Nikos',
        seating_section_id: null,
      },
    ],
    [
      'createBooking with every field',
      () => createBooking(everyField),
      'POST',
      '/bookings',
      everyField,
    ],
    [
      'createBooking without a venue',
      () =>
        createBooking({
          date: '2026-03-11',
          timeslot_id: 11,
          guests: 2,
          name: 'Nikos',
          seating_section_id: null,
        }),
      'POST',
      '/bookings',
      { date: '2026-03-11', timeslot_id: 11, guests: 2, name: 'Nikos', seating_section_id: null },
    ],
  ])(
    '%s sends what it should and resolves with nothing',
    async (_name, call, method, path, body) => {
      await expect(call()).resolves.toBeUndefined();
      const request = await onlyRequest();
      expect([request.method, request.path, request.query]).toEqual([method, path, '']);
      if (body === undefined) {
        expect('body' in request).toBe(false);
      } else {
        expect(request.body).toStrictEqual(body);
      }
    },
  );

  describe.each<[string, () => Promise<unknown>, () => Promise<unknown>, unknown]>([
    ['approveBooking', () => approveBooking(1), () => getBooking(1), { status: 'confirmed' }],
    ['denyBooking', () => denyBooking(1), () => getBooking(1), { status: 'cancelled' }],
    [
      'updateAttendance',
      () => updateAttendance(3, 'seated'),
      () => getBooking(3),
      { attendance: 'seated' },
    ],
    ['unassignTable', () => unassignTable(2), () => getBooking(2), { seating_tables: [] }],
    [
      'createBooking',
      () => createBooking(everyField),
      () => getBookings({ date: DAY, restaurant_id: 1 }),
      { total: 4 },
    ],
  ])('%s, once the service has made the change', (_name, call, readBack, after) => {
    it.each<[string, (() => Response) | null]>([
      ['200 with a page that is not JSON', portalPage],
      ['204 with no body', () => new Response(null, { status: 204 })],
      ['the service’s own JSON answer', null],
    ])('succeeds on %s', async (_answer, replace) => {
      replaceNextAnswer(replace);
      await expect(call()).resolves.toBeUndefined();
      expect(await readBack()).toMatchObject(after as object);
    });
  });

  it.each<[string, (() => Response) | null, unknown]>([
    ['200 with a page that is not JSON', portalPage, null],
    ['204 with no body', () => new Response(null, { status: 204 }), null],
    ['the service’s own JSON answer', null, expect.stringContaining('T3')],
  ])(
    'assignTable, once the service has seated the booking, succeeds on %s',
    async (_answer, replace, message) => {
      replaceNextAnswer(replace);
      await expect(assignTable(3, [53])).resolves.toEqual({ message });
      expect((await getBooking(3)).seating_tables.map((table) => table.id)).toEqual([53]);
    },
  );

  it('assignTable sends the table ids in order and gives the server’s confirmation', async () => {
    const result = await assignTable(3, [53, 51]);
    const request = await onlyRequest();
    expect([request.method, request.path]).toEqual(['POST', '/bookings/3/assign-table']);
    expect(request.body).toStrictEqual({ table_ids: [53, 51] });
    expect(result).toEqual({ message: expect.stringContaining('T3') });
    expect((await getBooking(3)).seating_tables.map((table) => table.id)).toEqual([53, 51]);
  });

  it('rejects with the server’s failure when a change is refused', async () => {
    const failure = await approveBooking(2).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status: 422, body: { message: expect.any(String) } });
  });
});
