/*
 * One table covers the size threshold, the order of the evening and the statuses that drop out,
 * comparing ids so that both the selection and its order are checked.
 */
import type { Booking } from '@/features/bookings';
import { bookingFixture } from '@/testing/bookingFixture';

import { LARGE_PARTY_FROM, largeParties } from './largeParties';

/**
 * `fields` is spread last, so a row can set a status or an attendance over the defaults.
 */
const party = (id: number, guests: number | null, time: string, fields: Partial<Booking> = {}) =>
  bookingFixture({ id, number_of_guests: guests, timeslot: { id, time }, ...fields });

describe('largeParties', () => {
  // The parties of the second row are given in reverse of the expected order, so a missing sort
  // would fail; 00:30 sorts last because it belongs to the night after 21:00. A null size counts
  // as 0 covers, below the threshold.
  it.each<[string, Booking[], number[]]>([
    [
      `from ${LARGE_PARTY_FROM} guests, one fewer is not`,
      [party(1, LARGE_PARTY_FROM, '20:00'), party(2, LARGE_PARTY_FROM - 1, '20:00')],
      [1],
    ],
    [
      'by time, the night after the evening',
      [party(1, 12, '00:30'), party(2, 8, '21:00'), party(3, 7, '19:30:00')],
      [3, 2, 1],
    ],
    [
      'cancelled parties and no-shows are left out, requests stay',
      [
        party(1, 10, '20:00', { status: 'cancelled' }),
        party(2, 9, '20:00', { status: 'pending' }),
        party(3, 9, '20:30', { attendance: 'no_show' }),
      ],
      [2],
    ],
    ['a party without a size is not large', [party(1, null, '20:00')], []],
  ])('%s', (_, bookings, ids) => {
    expect(largeParties(bookings).map((booking) => booking.id)).toEqual(ids);
  });
});
