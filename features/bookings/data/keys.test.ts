import { bookingKeys } from './keys';

// The keys are a contract between bindings, screens and invalidations: the exact shapes matter.
describe('bookingKeys', () => {
  it.each<[string, readonly unknown[], unknown[]]>([
    ['all', bookingKeys.all, ['bookings']],
    ['lists', bookingKeys.lists, ['bookings', 'list']],
    ['list', bookingKeys.list('2026-03-10', null), ['bookings', 'list', '2026-03-10', null]],
    [
      'dayList',
      bookingKeys.dayList('2026-03-10', 1, ['pending'], null),
      ['bookings', 'list', '2026-03-10', 1, ['pending'], null],
    ],
    ['summary', bookingKeys.summary('2026-03-10', 1), ['bookings', 'summary', '2026-03-10', 1]],
    ['detail', bookingKeys.detail(7), ['bookings', 'detail', 7]],
    [
      'options',
      bookingKeys.options(null, '2026-03-10'),
      ['bookings', 'options', null, '2026-03-10'],
    ],
    ['availableTables', bookingKeys.availableTables(7), ['bookings', 'available-tables', 7]],
    [
      'restaurantTables',
      bookingKeys.restaurantTables(1, '2026-03-10'),
      ['bookings', 'restaurant-tables', 1, '2026-03-10'],
    ],
    [
      'search',
      bookingKeys.search(1, '2026-03-03', '2026-04-09'),
      ['bookings', 'search', 1, '2026-03-03', '2026-04-09'],
    ],
    ['pending.all', bookingKeys.pending.all, ['bookings', 'pending']],
    [
      'pending.near',
      bookingKeys.pending.near(1, '2026-03-10', '2026-03-17'),
      ['bookings', 'pending', 'near', 1, '2026-03-10', '2026-03-17'],
    ],
    [
      'pending.far',
      bookingKeys.pending.far(null, '2026-03-18'),
      ['bookings', 'pending', 'far', null, '2026-03-18'],
    ],
    [
      'pending.beyond',
      bookingKeys.pending.beyond(1, '2026-03-18'),
      ['bookings', 'pending', 'beyond', 1, '2026-03-18'],
    ],
    [
      'pending.count',
      bookingKeys.pending.count(1, '2026-03-10', '2026-03-17'),
      ['bookings', 'pending', 'count', 1, '2026-03-10', '2026-03-17'],
    ],
  ])('%s', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });
});
