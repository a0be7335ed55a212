/*
 * Feeds a table of bookings, a shown day and a given moment to `nextArrivals` and compares only
 * the ids that come back, in order. The moment is passed in, so no clock has to be faked, and
 * whether the shown day is that moment's own day decides if a start time applies. Ids are distinct
 * within a row, so one list of numbers checks filtering, sorting and the limit together.
 */
import type { Booking } from '@/features/bookings';
import { bookingFixture } from '@/testing/bookingFixture';

import { nextArrivals } from './nextArrivals';

const TODAY = new Date(2026, 2, 10);
/**
 * Becomes the text "19:30" and is compared with the first five characters of each time: '19:29'
 * falls out, while '19:30:00' is cut to '19:30' and stays, because the bound is inclusive.
 */
const EVENING = new Date(2026, 2, 10, 19, 30);

/**
 * A null `time` makes the whole timeslot null; '' and 'soon' keep a timeslot whose text fails the
 * clock pattern. `extra` is spread last, so a row's status or attendance wins over the fixture's.
 */
function at(id: number, time: string | null, extra: Partial<Booking> = {}): Booking {
  return bookingFixture({ id, timeslot: time === null ? null : { id, time }, ...extra });
}

const ids = (items: Booking[]) => items.map((booking) => booking.id);

describe('the next arrivals', () => {
  // Leaving `limit` out lets a row reach the default: ids 1 to 7 at 11:00 to 17:00 come back as 1
  // to 5.
  const rows: [string, { items: Booking[]; day: Date; now: Date; limit?: number }, number[]][] = [
    [
      'on today start from the current minute, soonest first',
      {
        items: [at(1, '21:00:00'), at(2, '19:29'), at(3, '19:30:00'), at(4, '20:15')],
        day: TODAY,
        now: EVENING,
      },
      [3, 4, 1],
    ],
    [
      'leave out cancelled, finished and other closed bookings, and keep requests',
      {
        items: [
          at(1, '20:00', { status: 'cancelled' }),
          at(2, '20:00', { status: 'completed' }),
          at(3, '20:00', { status: 'no_show' }),
          at(4, '20:00', { status: 'offer' }),
          at(5, '20:00', { status: null }),
          at(6, '20:30', { status: 'pending' }),
          at(7, '21:00'),
        ],
        day: TODAY,
        now: EVENING,
      },
      [6, 7],
    ],
    [
      'leave out parties already seated or recorded as not shown',
      {
        items: [
          at(1, '20:00', { attendance: 'seated' }),
          at(2, '20:00', { attendance: 'no_show' }),
          at(3, '20:00'),
        ],
        day: TODAY,
        now: EVENING,
      },
      [3],
    ],
    [
      'on another day start from its first booking, whatever the hour now',
      {
        items: [at(1, '21:00'), at(2, '12:00'), at(3, '13:15')],
        day: new Date(2026, 2, 11),
        now: EVENING,
      },
      [2, 3, 1],
    ],
    [
      'on a day already past start from its first booking too',
      { items: [at(1, '13:00'), at(2, '09:00')], day: new Date(2026, 2, 9), now: EVENING },
      [2, 1],
    ],
    [
      'leave out bookings without a time they can be placed at',
      { items: [at(1, null), at(2, ''), at(3, 'soon'), at(4, '22:00')], day: TODAY, now: EVENING },
      [4],
    ],
    [
      'stop at the limit',
      {
        items: [at(1, '20:00'), at(2, '20:10'), at(3, '20:20'), at(4, '20:30')],
        day: TODAY,
        now: EVENING,
        limit: 2,
      },
      [1, 2],
    ],
    [
      'list five when no limit is given',
      {
        items: [1, 2, 3, 4, 5, 6, 7].map((id) => at(id, `1${id}:00`)),
        day: new Date(2026, 2, 12),
        now: EVENING,
      },
      [1, 2, 3, 4, 5],
    ],
    ['are none on an empty day', { items: [], day: TODAY, now: EVENING }, []],
  ];
  it.each(rows)('%s', (_name, input, expected) => {
    expect(ids(nextArrivals(input))).toEqual(expected);
  });
});
