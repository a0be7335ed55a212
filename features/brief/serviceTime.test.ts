/*
 * Checks the clock of the service day, which starts at 06:00, and the sorting built on it. Times
 * become minutes since 06:00 and, for usable times, back to "HH:mm"; byServiceTime then orders
 * bookings by those minutes.
 */
import { bookingFixture } from '@/testing/bookingFixture';

import { byServiceTime, clockOf, serviceMinute } from './serviceTime';

describe('serviceMinute', () => {
  // Expected values are minutes after 06:00: 19:30 is 13 h 30 min later, 810, and 00:30 is 18 h 30
  // min later, 1110, so it sorts after the evening. Unusable times give null.
  it.each<[string, string | null | undefined, number | null]>([
    ['the service day starts at 06:00', '06:00', 0],
    ['an evening time with seconds', '19:30:00', 13 * 60 + 30],
    ['an evening time without seconds', '19:30', 13 * 60 + 30],
    ['the last minute before midnight', '23:59', 17 * 60 + 59],
    ['midnight follows the evening', '00:00', 18 * 60],
    ['a time after midnight follows 23:30', '00:30', 18 * 60 + 30],
    ['the last minute before 06:00 is the end of the night', '05:59', 23 * 60 + 59],
    ['spaces around the time', ' 20:00 ', 14 * 60],
    ['hour 24 is no time', '24:00', null],
    ['hour 25 is no time', '25:00', null],
    ['minute 60 is no time', '19:60', null],
    ['letters are no time', 'ab', null],
    ['a one-digit hour is not the service shape', '9:30', null],
    ['an empty time', '', null],
    ['no time at all', null, null],
    ['a missing time', undefined, null],
  ])('%s', (_, time, expected) => {
    expect(serviceMinute(time)).toBe(expected);
  });

  it.each(['06:00', '13:30', '23:30', '00:00', '05:30'])('reads %s back as it was', (time) => {
    expect(clockOf(serviceMinute(time)!)).toBe(time);
  });
});

describe('byServiceTime', () => {
  const at = (id: number, time: string | null) =>
    bookingFixture({ id, timeslot: time === null ? null : { id, time } });

  it('puts the night after the evening, unusable times last, same times as they came', () => {
    const bookings = [
      at(1, '00:30:00'),
      at(2, null),
      at(3, '21:00'),
      at(4, '19:00:00'),
      at(5, 'ab'),
      at(6, '21:00:00'),
    ];
    // The minutes are 1110, none, 900, 780, none, 900 for ids 1 to 6. Ids 3 and 6 tie at 900 and
    // keep their order; 2 and 5 both sort as infinity, whose difference is NaN, so their positions
    // decide as well.
    expect(byServiceTime(bookings).map((booking) => booking.id)).toEqual([4, 3, 6, 1, 2, 5]);
  });
});
