import {
  readAssignResult,
  readAvailableTables,
  readBooking,
  readBookingOptions,
  readBookingPage,
  readBookingSummary,
  readRestaurantTables,
} from './read';
import type { Booking } from './types';

const emptyBooking: Omit<Booking, 'id'> = {
  booking_reference: null,
  status: null,
  attendance: null,
  booking_date: null,
  timeslot: null,
  number_of_guests: null,
  customer_name: null,
  customer_phone: null,
  user: null,
  restaurant: null,
  seating_section: null,
  table_type: null,
  seating_tables: [],
  special_requests: null,
  can_assign_table: null,
  can_unassign_table: null,
  created_at: null,
};

const emptySummary = {
  total: 0,
  covers: 0,
  by_status: { pending: 0, confirmed: 0, cancelled: 0, completed: 0 },
  by_attendance: { seated: 0, no_show: 0 },
};

describe('answers that are not records', () => {
  const readers: [string, (value: unknown) => unknown, unknown][] = [
    ['page', readBookingPage, { data: [], current_page: 0, last_page: 0, total: 0 }],
    ['summary', readBookingSummary, emptySummary],
    ['options', readBookingOptions, { restaurant_id: null, timeslots: [], seating_sections: [] }],
    ['restaurant tables', readRestaurantTables, { at: null, areas: [] }],
    [
      'available tables',
      readAvailableTables,
      { booking_id: null, party_size: null, suggested_table_ids: [], areas: [] },
    ],
    ['assign result', readAssignResult, { message: null }],
  ];
  const answers: [string, unknown][] = [
    ['nothing', undefined],
    ['null', null],
    ['a text', '<html>Wi-Fi login</html>'],
    ['a number', 42],
    ['a list', [{ id: 1 }]],
  ];
  const cases = readers.flatMap(([name, read, empty]) =>
    answers.map(([answer, value]) => [name, answer, read, value, empty] as const),
  );

  it.each(cases)(
    'the %s reader reads %s as the empty record',
    (_name, _answer, read, value, empty) => {
      expect(read(value)).toEqual(empty);
    },
  );

  it.each(answers)('a booking that is %s reads as none', (_answer, value) => {
    expect(readBooking(value)).toBeNull();
  });
});

describe('readBooking', () => {
  it('reads each field of the wrong type as null and a missing table list as empty', () => {
    expect(
      readBooking({
        id: 5,
        booking_reference: 123,
        status: 'waiting',
        attendance: 'late',
        booking_date: ['2026-03-10'],
        timeslot: { time: '19:00' },
        number_of_guests: '4',
        customer_name: false,
        customer_phone: 6900000000,
        user: 'guest@example.com',
        restaurant: { name: 7 },
        seating_section: [],
        table_type: { name: { en: 'Booth', el: 'Σεπαρέ', de: 3 }, capacity: 2.5 },
        special_requests: {},
        can_assign_table: 'yes',
        can_unassign_table: 1,
        created_at: 1_741_600_000,
      }),
    ).toEqual({
      ...emptyBooking,
      id: 5,
      restaurant: { name: null },
      table_type: { name: { en: 'Booth', el: 'Σεπαρέ' }, capacity: null },
    });
  });

  it('keeps a booking whose fields are all well formed', () => {
    const booking = {
      id: 7,
      booking_reference: 'KV4F7Q2M',
      status: 'confirmed',
      attendance: 'no_show',
      booking_date: '2026-03-10',
      timeslot: { id: 12, time: '19:00:00' },
      number_of_guests: 4,
      customer_name: 'Lena',
      customer_phone: '+30 690 000 0000',
      user: { email: 'lena@example.com' },
      restaurant: { name: { en: 'Harbour', el: 'Λιμάνι' } },
      seating_section: { name: 'Indoors' },
      table_type: { name: 'Table for 4', capacity: 4 },
      seating_tables: [{ id: 51, name: 'T1' }],
      special_requests: 'Window seat',
      can_assign_table: false,
      can_unassign_table: true,
      created_at: '2026-03-09T12:00:00+02:00',
    };
    expect(readBooking({ ...booking, restaurant_id: 1, extra: 'ignored' })).toEqual(booking);
  });

  it.each([
    ['no id', { customer_name: 'Lena' }],
    ['an id as text', { id: '7' }],
    ['an id that is not whole', { id: 7.5 }],
  ])('reads a booking with %s as none', (_name, value) => {
    expect(readBooking(value)).toBeNull();
  });
});

describe('lists', () => {
  const junk = [null, 'T1', 3, { id: '52' }, { id: 1.5 }, { name: 'no id' }];

  it.each<[string, () => unknown, unknown]>([
    [
      'bookings of a page',
      () => readBookingPage({ data: [...junk, { id: 3 }], total: 1 }).data.map((b) => b.id),
      [3],
    ],
    [
      'the tables of a booking',
      () => readBooking({ id: 1, seating_tables: [...junk, { id: 51 }] })?.seating_tables,
      [{ id: 51, name: null }],
    ],
    [
      'time slots and seating sections',
      () =>
        readBookingOptions({
          timeslots: [...junk, { id: 11, time: '18:00' }],
          seating_sections: [...junk, { id: 31, name: { en: 'Indoors' } }],
        }),
      {
        restaurant_id: null,
        timeslots: [{ id: 11, time: '18:00' }],
        seating_sections: [{ id: 31, name: null }],
      },
    ],
    [
      'suggested table ids',
      () => readAvailableTables({ suggested_table_ids: [51, '52', null, 53.5, 54] }),
      { booking_id: null, party_size: null, suggested_table_ids: [51, 54], areas: [] },
    ],
  ])('drops unusable entries: %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('keeps an area without id or name (the tables of no area) and drops areas that are not records', () => {
    const floor = readRestaurantTables({
      at: 1140,
      areas: [
        'Terrace',
        { id: 41, name: 'Main room' },
        {
          id: null,
          name: null,
          tables: [
            ...junk,
            {
              id: 56,
              name: 'B1',
              capacity: 2,
              enforce_capacity: 'no',
              state: 'reserved',
              held_by: { time: '19:00', guest_name: 'Lena' },
              next_booking: { booking_id: 9, time: '21:00' },
              free_from: '21:00',
            },
          ],
        },
      ],
    });
    expect(floor).toEqual({
      at: null,
      areas: [
        { id: 41, name: 'Main room', tables: [] },
        {
          id: null,
          name: null,
          tables: [
            {
              id: 56,
              name: 'B1',
              capacity: 2,
              enforce_capacity: null,
              state: null,
              held_by: null,
              next_booking: { booking_id: 9, time: '21:00', guest_name: null },
              free_from: '21:00',
            },
          ],
        },
      ],
    });
  });
});

describe('readBookingSummary', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty record', {}, {}],
    [
      'counts of the wrong type and a missing status',
      { total: '3', covers: 7.5, by_status: { pending: 2, confirmed: null }, by_attendance: [] },
      { by_status: { ...emptySummary.by_status, pending: 2 } },
    ],
    [
      'a whole answer, with statuses the app does not read',
      {
        total: 5,
        covers: 14,
        by_status: { pending: 1, confirmed: 2, cancelled: 1, completed: 1, offer: 0 },
        by_attendance: { seated: 2, no_show: 1 },
      },
      {
        total: 5,
        covers: 14,
        by_status: { pending: 1, confirmed: 2, cancelled: 1, completed: 1 },
        by_attendance: { seated: 2, no_show: 1 },
      },
    ],
  ])('reads %s, with missing counts as 0', (_name, value, expected) => {
    expect(readBookingSummary(value)).toEqual({ ...emptySummary, ...expected });
  });
});

describe('readAssignResult', () => {
  it.each([
    [{ message: 'T1 is now assigned to Lena.', booking: {} }, 'T1 is now assigned to Lena.'],
    [{ message: 5 }, null],
  ])('reads %j', (value, message) => {
    expect(readAssignResult(value)).toEqual({ message });
  });
});
