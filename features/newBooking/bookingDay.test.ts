/*
 * Checks that a real day in the route's parameter is used as given and that anything else falls
 * back to the day of `TODAY`.
 */
import { bookingDay } from './bookingDay';

const TODAY = new Date(2026, 2, 10, 23, 30);

describe('bookingDay', () => {
  // 2026-02-30 has the right shape and fails as a date; 12/03/2026 already fails the shape.
  it.each([
    ['a day', '2026-03-12', '2026-03-12'],
    ['a day before today: the server decides', '2026-03-01', '2026-03-01'],
    ['none', undefined, '2026-03-10'],
    ['empty', '', '2026-03-10'],
    ['not a day', 'tomorrow', '2026-03-10'],
    ['a day that does not exist', '2026-02-30', '2026-03-10'],
    ['another way of writing a day', '12/03/2026', '2026-03-10'],
    ['a day with a time', '2026-03-12T10:00', '2026-03-10'],
    ['given twice: the first', ['2026-03-13', '2026-03-14'], '2026-03-13'],
    ['given twice, the first not a day', ['x', '2026-03-14'], '2026-03-10'],
  ])('%s', (_name, param, day) => {
    expect(bookingDay(param, TODAY)).toBe(day);
  });
});
