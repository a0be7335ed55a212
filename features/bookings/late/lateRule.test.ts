import { bookingFixture } from '@/testing/bookingFixture';

import type { Booking } from '../data/types';
import { LATE_AFTER_MIN, lateMinutes } from './lateRule';

const at = (day: string, time: string) => {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const [hh, mm] = time.split(':').map(Number) as [number, number];
  return new Date(y, m - 1, d, hh, mm);
};

const today = '2026-03-10';
const tonight = (overrides: Partial<Booking> = {}) =>
  bookingFixture({ booking_date: today, timeslot: { id: 1, time: '20:00:00' }, ...overrides });

describe('lateMinutes', () => {
  it.each<[string, Booking, Date, number | null]>([
    ['14 minutes past is not yet late', tonight(), at(today, '20:14'), null],
    ['15 minutes past is late', tonight(), at(today, `20:${LATE_AFTER_MIN}`), 15],
    ['an hour and a half past', tonight(), at(today, '21:30'), 90],
    ['before its time', tonight(), at(today, '19:00'), null],
    [
      'a time without seconds',
      tonight({ timeslot: { id: 1, time: '20:00' } }),
      at(today, '20:40'),
      40,
    ],
    ['seated', tonight({ attendance: 'seated' }), at(today, '21:00'), null],
    ['recorded as not come', tonight({ attendance: 'no_show' }), at(today, '21:00'), null],
    ['cancelled', tonight({ status: 'cancelled' }), at(today, '21:00'), null],
    ['a request still pending', tonight({ status: 'pending' }), at(today, '21:00'), null],
    ['a no-show status', tonight({ status: 'no_show' }), at(today, '21:00'), null],
    ['tomorrow', tonight({ booking_date: '2026-03-11' }), at(today, '21:00'), null],
    [
      "yesterday's 23:50 seen at 00:05",
      tonight({ booking_date: '2026-03-09', timeslot: { id: 1, time: '23:50:00' } }),
      at(today, '00:05'),
      null,
    ],
    [
      'a midnight booking at 00:20',
      tonight({ timeslot: { id: 1, time: '00:00:00' } }),
      at(today, '00:20'),
      20,
    ],
    ['no time slot', tonight({ timeslot: null }), at(today, '21:00'), null],
    ['a garbled time', tonight({ timeslot: { id: 1, time: 'soon' } }), at(today, '21:00'), null],
    [
      'an hour past the clock',
      tonight({ timeslot: { id: 1, time: '25:00' } }),
      at(today, '23:00'),
      null,
    ],
    ['no day', tonight({ booking_date: null }), at(today, '21:00'), null],
    ['a day written otherwise', tonight({ booking_date: '10/03/2026' }), at(today, '21:00'), null],
  ])('%s', (_name, booking, now, expected) => {
    expect(lateMinutes(booking, now)).toBe(expected);
  });

  it('reads the day on the local calendar, not in UTC', () => {
    // Run east of Greenwich (the tests run on Athens time), 01:30 local is still the day before in
    // UTC: a rule that took the UTC day would find this booking on another day.
    const booking = tonight({ timeslot: { id: 1, time: '01:00:00' } });
    expect(lateMinutes(booking, at(today, '01:30'))).toBe(30);
  });
});
