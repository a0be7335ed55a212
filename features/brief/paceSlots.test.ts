/*
 * Checks how a day's bookings become the half-hour slots of the pace chart. Rows build their
 * bookings with a small helper, and the resulting slots are flattened to short strings, so one
 * expected list covers start, covers, count, the busiest mark and the order together.
 */
import type { Booking } from '@/features/bookings';
import { bookingFixture } from '@/testing/bookingFixture';

import type { PaceSlot } from './briefModel';
import { paceSlots } from './paceSlots';

/**
 * Shared by all the rows and never reset: it only keeps the ids distinct, and no expected result
 * depends on their values.
 */
let nextId = 1;
/**
 * A null `time` leaves out the whole timeslot, which is a different case from a timeslot whose
 * time cannot be read; the table has both.
 */
const booking = (time: string | null, guests: number | null, fields: Partial<Booking> = {}) =>
  bookingFixture({
    id: nextId++,
    timeslot: time === null ? null : { id: 1, time },
    number_of_guests: guests,
    ...fields,
  });

/** Slots as "start covers/bookings", the busiest marked with "*". */
const shape = (slots: PaceSlot[]) =>
  slots.map((slot) => `${slot.start} ${slot.covers}/${slot.bookings}${slot.busiest ? '*' : ''}`);

describe('paceSlots', () => {
  // A slot is the start minute divided by 30 and rounded down: 19:29 is minute 1169, slot 38,
  // which starts at 19:00, while 19:30 is minute 1170, slot 39. Times after midnight continue the
  // count, so 00:30 lands two slots after 23:30. From 13:00 to 01:00 there are 25 slots, 23 of
  // them empty. A booking without a size still adds to the slot's bookings, so its slot exists
  // with 0 covers and no busiest mark.
  it.each<[string, Booking[], string[]]>([
    ['no bookings, no slots', [], []],
    [
      'bookings fall into the half hour they start in',
      [booking('19:00:00', 2), booking('19:29', 3), booking('19:30', 4)],
      ['19:00 5/2*', '19:30 4/1'],
    ],
    [
      'empty slots between are kept, none before the first or after the last',
      [booking('21:15', 6), booking('19:45:00', 2)],
      ['19:30 2/1', '20:00 0/0', '20:30 0/0', '21:00 6/1*'],
    ],
    [
      'a tie marks every busiest slot',
      [booking('19:00', 4), booking('20:00', 4), booking('19:30', 2)],
      ['19:00 4/1*', '19:30 2/1', '20:00 4/1*'],
    ],
    [
      'no slot is busiest when none has a cover',
      [booking('19:00', null), booking('19:30', 0)],
      ['19:00 0/1', '19:30 0/1'],
    ],
    [
      'cancelled bookings and no-shows are left out',
      [
        booking('19:00', 2),
        booking('19:00', 8, { status: 'cancelled' }),
        booking('20:00', 5, { status: 'no_show' }),
        booking('19:00', 3, { attendance: 'no_show' }),
      ],
      ['19:00 2/1*'],
    ],
    [
      'pending requests and finished bookings count',
      [booking('19:00', 2, { status: 'pending' }), booking('19:00', 3, { status: 'completed' })],
      ['19:00 5/2*'],
    ],
    [
      'times after midnight follow 23:30',
      [booking('00:30:00', 2), booking('23:00', 4), booking('00:00', 1)],
      ['23:00 4/1*', '23:30 0/0', '00:00 1/1', '00:30 2/1'],
    ],
    [
      'a lunch and a late night span the whole service between',
      [booking('13:00', 2), booking('01:00', 2)],
      [
        '13:00 2/1*',
        ...[
          '13:30',
          '14:00',
          '14:30',
          '15:00',
          '15:30',
          '16:00',
          '16:30',
          '17:00',
          '17:30',
          '18:00',
          '18:30',
          '19:00',
          '19:30',
          '20:00',
          '20:30',
          '21:00',
          '21:30',
          '22:00',
          '22:30',
          '23:00',
          '23:30',
          '00:00',
          '00:30',
        ].map((start) => `${start} 0/0`),
        '01:00 2/1*',
      ],
    ],
    [
      'unusable times are left out of the chart',
      [
        booking('20:00', 2),
        booking(null, 4),
        booking('25:00', 4),
        booking('ab', 4),
        booking('', 4),
      ],
      ['20:00 2/1*'],
    ],
    ['only unusable times make no chart', [booking('25:00', 4), booking(null, 2)], []],
  ])('%s', (_, bookings, expected) => {
    // Input order differs from slot order in several rows, so this also holds the result to the
    // order of the evening.
    expect(shape(paceSlots(bookings))).toEqual(expected);
  });
});
