/*
 * Checks how bookings and tables are turned into the flat rows of the day list. `booking` and
 * `unseated` build the input, `bookingRows` groups it by hour and `tableRows` by area, and `shape`
 * shortens each row to a word so that order and totals can be compared at a glance. Both builders
 * take `needsTable` from the caller and put the bookings it picks into a section at the top, but
 * only once no page is left to load.
 */
import type { Booking, RestaurantTable, TableArea } from '@/features/bookings';

import { bookingRows, hourLabel, tableRows, type DayRow } from './dayRows';

/**
 * Confirmed, seated and for two guests unless `extra` says otherwise, so a plain booking never
 * needs a table. A null time leaves out the whole timeslot.
 */
function booking(id: number, time: string | null, extra: Partial<Booking> = {}): Booking {
  return {
    id,
    booking_reference: null,
    status: 'confirmed',
    attendance: null,
    booking_date: '2026-03-10',
    timeslot: time === null ? null : { id: 1, time },
    number_of_guests: 2,
    customer_name: `Guest ${id}`,
    customer_phone: null,
    user: null,
    restaurant: null,
    seating_section: null,
    table_type: null,
    seating_tables: [{ id: 9, name: 'A1' }],
    special_requests: null,
    can_assign_table: null,
    can_unassign_table: null,
    created_at: null,
    ...extra,
  };
}

const unseated = (id: number, time: string, guests = 2) =>
  booking(id, time, { seating_tables: [], number_of_guests: guests });

/**
 * A stand-alone rule for these tests: both conditions must hold, so a cancelled booking without a
 * table does not count.
 */
const needsTable = (b: Booking) => b.status === 'confirmed' && b.seating_tables.length === 0;

/** Each row as a short word: "needs 2/6", "h 19:00 2/4", "b 3", "a 1 1/3", "t 7". */
function shape(rows: DayRow[]): string[] {
  return rows.map((row) => {
    switch (row.kind) {
      case 'needs':
        return `needs ${row.count}/${row.covers}`;
      case 'hour':
        return `h ${row.label} ${row.count}/${row.covers}`;
      case 'booking':
        return `b ${row.booking.id}`;
      case 'area':
        return `a ${row.id} ${row.name} ${row.free}/${row.total}`;
      case 'table':
        return `t ${row.table.id}`;
    }
  });
}

// The minutes are dropped and a single-digit hour is padded, so 9:30 and 09:30 share one group. A
// time that is absent or cannot be read gets a dash.
describe('hourLabel', () => {
  it.each([
    ['19:45:00', '19:00'],
    ['19:05', '19:00'],
    ['09:30', '09:00'],
    ['9:30', '09:00'],
    ['', '—'],
    ['soon', '—'],
    [null, '—'],
  ])('%s falls under %s', (time, label) => {
    expect(hourLabel(booking(1, time))).toBe(label);
  });
});

describe('bookingRows', () => {
  // Heading numbers are bookings, then guests: 19:45 with two guests and 19:05 with five give
  // "2/7", and a null guest count adds 0. Hours are sorted, but rows inside a group or the section
  // keep the order of the input, so booking 2 at 20:00 stays ahead of booking 3 at 18:00.
  it.each<[string, Booking[], 'advanced' | 'simple', boolean, string[]]>([
    [
      'groups 19:45:00 and 19:05 under 19:00, after 18:00, keeping list order inside a group',
      [booking(1, '19:45:00'), booking(2, '18:30'), booking(3, '19:05', { number_of_guests: 5 })],
      'simple',
      false,
      ['h 18:00 1/2', 'b 2', 'h 19:00 2/7', 'b 1', 'b 3'],
    ],
    [
      'puts a booking without a time in "—", before the first hour',
      [booking(1, '12:00'), booking(2, null, { number_of_guests: null })],
      'simple',
      false,
      ['h — 1/0', 'b 2', 'h 12:00 1/2', 'b 1'],
    ],
    [
      'pulls the bookings needing a table into their section at an advanced venue',
      [booking(1, '19:00'), unseated(2, '20:00', 4), unseated(3, '18:00', 3)],
      'advanced',
      false,
      ['needs 2/7', 'b 2', 'b 3', 'h 19:00 1/2', 'b 1'],
    ],
    [
      'leaves them in their hours while a page remains',
      [booking(1, '19:00'), unseated(2, '20:00')],
      'advanced',
      true,
      ['h 19:00 1/2', 'b 1', 'h 20:00 1/2', 'b 2'],
    ],
    [
      'has no section at a simple venue',
      [unseated(2, '20:00')],
      'simple',
      false,
      ['h 20:00 1/2', 'b 2'],
    ],
    [
      'has no section under the "cancelled" filter, since only confirmed bookings need a table',
      [
        booking(1, '19:00', { status: 'cancelled', seating_tables: [] }),
        booking(2, '20:00', { status: 'cancelled', seating_tables: [] }),
      ],
      'advanced',
      false,
      ['h 19:00 1/2', 'b 1', 'h 20:00 1/2', 'b 2'],
    ],
    [
      'shows a booking that arrives twice only once',
      [booking(1, '19:00'), booking(1, '19:00')],
      'simple',
      false,
      ['h 19:00 1/2', 'b 1'],
    ],
    ['is empty for no bookings', [], 'advanced', false, []],
  ])('%s', (_name, items, seatingModel, hasMore, expected) => {
    expect(shape(bookingRows({ items, seatingModel, hasMore, needsTable }))).toEqual(expected);
  });

  it('keys the rows by kind and id', () => {
    const rows = bookingRows({
      items: [unseated(2, '20:00'), booking(1, null)],
      seatingModel: 'advanced',
      hasMore: false,
      needsTable,
    });
    // The prefix keeps kinds apart and the id keeps rows of a kind apart. Booking 2 moves into the
    // section, which leaves booking 1, without a time, under the dash.
    expect(rows.map((row) => row.key)).toEqual(['needs', 'b-2', 'h-—', 'b-1']);
  });
});

describe('tableRows', () => {
  const table = (id: number, state: RestaurantTable['state']): RestaurantTable => ({
    id,
    name: `T${id}`,
    capacity: 4,
    enforce_capacity: true,
    state,
    held_by: null,
    next_booking: null,
    free_from: null,
  });
  const area = (id: number | null, name: string | null, tables: RestaurantTable[]): TableArea => ({
    id,
    name,
    tables,
  });
  // Covers the three kinds of area: one with tables in mixed states, one with neither id nor name,
  // and one with no tables.
  const floor = {
    at: null,
    areas: [
      area(2, 'Terrace', [table(7, 'free'), table(8, 'occupied'), table(9, 'on_hold')]),
      area(null, null, [table(10, 'free')]),
      area(3, 'Bar', []),
    ],
  };

  // Only the state "free" counts as free, so Terrace has 1 of 3. The nameless area gets the id
  // "none" and the label passed in, and the empty Bar keeps its heading. Booking 2 has a table, so
  // it gets no row of its own here.
  it.each<[string, Booking[], boolean, string[]]>([
    [
      'lists the section, then every area in the server order with its free and total tables',
      [unseated(1, '19:00'), booking(2, '20:00')],
      false,
      [
        'needs 1/2',
        'b 1',
        'a 2 Terrace 1/3',
        't 7',
        't 8',
        't 9',
        'a none Other tables 1/1',
        't 10',
        'a 3 Bar 0/0',
      ],
    ],
    [
      'leaves the section out while the list has a page to load',
      [unseated(1, '19:00')],
      true,
      ['a 2 Terrace 1/3', 't 7', 't 8', 't 9', 'a none Other tables 1/1', 't 10', 'a 3 Bar 0/0'],
    ],
  ])('%s', (_name, items, hasMore, expected) => {
    const rows = tableRows({
      items,
      hasMore,
      tables: floor,
      needsTable,
      otherTablesLabel: 'Other tables',
    });
    expect(shape(rows)).toEqual(expected);
  });

  it.each([
    ['no floor yet', undefined],
    ['a venue with no areas', { at: null, areas: [] }],
  ])('is empty for %s and no booking needing a table', (_name, tables) => {
    // The one booking is seated, so it opens no section and the result depends on the floor alone.
    const rows = tableRows({
      items: [booking(1, '19:00')],
      hasMore: false,
      tables,
      needsTable,
      otherTablesLabel: 'Other tables',
    });
    expect(rows).toEqual([]);
  });
});
