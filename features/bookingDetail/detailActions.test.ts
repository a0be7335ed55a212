import type { Booking, BookingStatus } from '@/features/bookings';
import type { SeatingModel } from '@/features/restaurants';
import { bookingFixture } from '@/testing/bookingFixture';

import { denyKindOf, detailActions, type DetailActions } from './detailActions';

const TABLES = [
  { id: 4, name: '4' },
  { id: 5, name: '5' },
];

type Row = [
  name: string,
  fields: Partial<Booking>,
  seatingModel: SeatingModel,
  expected: DetailActions,
];

const none = { bar: null, cancel: false, seating: null } as const;

describe('detailActions', () => {
  it.each<Row>([
    ['a request', { status: 'pending' }, 'simple', { ...none, bar: 'answer' }],
    [
      'a confirmed booking',
      { status: 'confirmed' },
      'simple',
      { bar: 'attendance', cancel: true, seating: null },
    ],
    ['a cancelled booking', { status: 'cancelled' }, 'simple', none],
    ['a completed booking', { status: 'completed' }, 'simple', none],
    ['a no-show', { status: 'no_show' }, 'simple', none],
    ['an offer', { status: 'offer' }, 'simple', none],
    ['a status the app does not know', { status: null }, 'simple', none],
    [
      'a simple venue never offers tables, whatever the server allows',
      { status: 'confirmed', can_assign_table: true, can_unassign_table: true },
      'simple',
      { bar: 'attendance', cancel: true, seating: null },
    ],
    [
      'advanced, no tables, no permission field: assign',
      { status: 'confirmed' },
      'advanced',
      { bar: 'attendance', cancel: true, seating: 'assign' },
    ],
    [
      'advanced, no tables, assigning allowed',
      { status: 'pending', can_assign_table: true },
      'advanced',
      { ...none, bar: 'answer', seating: 'assign' },
    ],
    [
      'advanced, no tables, assigning forbidden',
      { status: 'confirmed', can_assign_table: false },
      'advanced',
      { bar: 'attendance', cancel: true, seating: null },
    ],
    [
      'advanced, tables, no permission field: nothing to move',
      { status: 'confirmed', seating_tables: TABLES },
      'advanced',
      { bar: 'attendance', cancel: true, seating: null },
    ],
    [
      'advanced, tables, releasing allowed: move',
      { status: 'confirmed', seating_tables: TABLES, can_unassign_table: true },
      'advanced',
      { bar: 'attendance', cancel: true, seating: 'move' },
    ],
    [
      'advanced, tables, releasing forbidden',
      { status: 'confirmed', seating_tables: TABLES, can_unassign_table: false },
      'advanced',
      { bar: 'attendance', cancel: true, seating: null },
    ],
    [
      'advanced, tables and assigning allowed still never assigns again',
      { status: 'confirmed', seating_tables: TABLES, can_assign_table: true },
      'advanced',
      { bar: 'attendance', cancel: true, seating: null },
    ],
    [
      'the seating buttons do not look at the status',
      { status: 'completed', seating_tables: TABLES, can_unassign_table: true },
      'advanced',
      { ...none, seating: 'move' },
    ],
  ])('%s', (_name, fields, seatingModel, expected) => {
    expect(detailActions(bookingFixture(fields), seatingModel)).toEqual(expected);
  });
});

describe('denyKindOf', () => {
  it.each<[BookingStatus | null, 'decline' | 'cancel']>([
    ['pending', 'decline'],
    ['confirmed', 'cancel'],
    ['offer', 'cancel'],
    [null, 'cancel'],
  ])('%s is a %s', (status, kind) => {
    expect(denyKindOf(status)).toBe(kind);
  });
});
