/*
 * Checks the pure functions that hold a day's active filters as an ordered list and turn that list
 * into chips, a booking request and a label, along with the counts read from the day summary. The
 * order of the list carries meaning: toggling appends to it, the request repeats it for the
 * statuses, and the chips ignore it in favour of FILTER_ORDER. Labels are compared as English
 * text, so the translator is set up once before the tests run.
 */
import type { BookingSummary } from '@/features/bookings';
import { i18n, initI18n, type Translate } from '@/i18n';

import {
  bookingFiltersFor,
  FILTER_ORDER,
  filterChips,
  filterCounts,
  isAttendanceFilter,
  removeFilter,
  toggleFilter,
  type FilterValue,
} from './filterValues';

let t: Translate;

beforeAll(() => {
  initI18n();
  t = i18n.getFixedT('en');
});

describe('toggleFilter', () => {
  test.each<[string, FilterValue[], FilterValue, FilterValue[]]>([
    ['switches a first status on', [], 'pending', ['pending']],
    ['appends in the order switched on', ['confirmed'], 'pending', ['confirmed', 'pending']],
    ['switches an active status off', ['confirmed', 'pending'], 'confirmed', ['pending']],
    ['adds attendance beside statuses', ['pending'], 'no_show', ['pending', 'no_show']],
    ['replaces the other attendance value', ['no_show'], 'seated', ['seated']],
    [
      'replaces attendance and keeps the statuses in order',
      ['pending', 'no_show', 'confirmed'],
      'seated',
      ['pending', 'confirmed', 'seated'],
    ],
    ['switches the active attendance value off', ['seated', 'pending'], 'seated', ['pending']],
    ['a status leaves attendance alone', ['seated'], 'cancelled', ['seated', 'cancelled']],
  ])('%s', (_, active, key, expected) => {
    expect(toggleFilter(active, key)).toEqual(expected);
  });

  // Tries every sequence of zero to four toggles over the six filter values: 1 + 6 + 36 + 216 +
  // 1296 = 1555 sequences.
  test('never holds a value twice or more than one attendance value, whatever is toggled', () => {
    const sequences: FilterValue[][] = [[]];
    for (let length = 0; length < 4; length += 1) {
      for (const sequence of [...sequences]) {
        // Each round extends only the sequences of the current length; extending the shorter ones
        // again would add duplicates.
        if (sequence.length !== length) continue;
        for (const key of FILTER_ORDER) sequences.push([...sequence, key]);
      }
    }
    for (const sequence of sequences) {
      // reduce also passes an index and the array, which toggleFilter ignores because it takes two
      // parameters.
      const active = sequence.reduce<FilterValue[]>(toggleFilter, []);
      // A set drops repeats, so equal sizes mean that no value occurs twice.
      expect(new Set(active).size).toBe(active.length);
      expect(active.filter(isAttendanceFilter).length).toBeLessThanOrEqual(1);
    }
  });

  test('leaves the list it was given unchanged', () => {
    // The first toggle replaces an attendance value and the second removes a status, so both
    // filtering paths run against the same array.
    const active: FilterValue[] = ['no_show', 'pending'];
    toggleFilter(active, 'seated');
    toggleFilter(active, 'pending');
    expect(active).toEqual(['no_show', 'pending']);
  });

  test('ignores a key that is no filter', () => {
    // The cast gets the value past the type checker, and the isFilterValue check at run time then
    // returns a plain copy of the list.
    expect(toggleFilter(['pending'], 'offer' as FilterValue)).toEqual(['pending']);
  });
});

test('removeFilter takes out only the chip removed', () => {
  expect(removeFilter(['confirmed', 'seated', 'pending'], 'seated')).toEqual([
    'confirmed',
    'pending',
  ]);
});

describe('filterChips', () => {
  test.each<[FilterValue[], string[]]>([
    [[], []],
    [
      ['confirmed', 'pending'],
      ['Pending', 'Confirmed'],
    ],
    [
      ['no_show', 'completed', 'cancelled'],
      ['Cancelled', 'Completed', 'No Show'],
    ],
    [
      ['seated', 'confirmed'],
      ['Confirmed', 'Seated'],
    ],
  ])('%j is shown as %j', (active, labels) => {
    expect(filterChips(active, t).map((chip) => chip.label)).toEqual(labels);
  });

  test('values follow the labels', () => {
    expect(filterChips(['no_show', 'pending'], t)).toEqual([
      { value: 'pending', label: 'Pending' },
      { value: 'no_show', label: 'No Show' },
    ]);
  });
});

describe('bookingFiltersFor', () => {
  test.each<[FilterValue[], ReturnType<typeof bookingFiltersFor>]>([
    [[], { status: [] }],
    // The request keeps the order of switching on, unlike the chips.
    [['confirmed', 'pending'], { status: ['confirmed', 'pending'] }],
    [['no_show', 'cancelled'], { status: ['cancelled'], attendance: 'no_show' }],
    [['seated'], { status: [], attendance: 'seated' }],
  ])('%j asks for %j', (active, expected) => {
    // toEqual treats a missing attendance and an undefined one alike, so these cases do not tell
    // the two apart.
    expect(bookingFiltersFor(active)).toEqual(expected);
  });
});

describe('filterCounts', () => {
  const ZERO = { pending: 0, confirmed: 0, cancelled: 0, completed: 0, seated: 0, no_show: 0 };

  test('reads the statuses and the attendance of the day summary', () => {
    const summary: BookingSummary = {
      total: 14,
      covers: 40,
      by_status: { pending: 3, confirmed: 8, cancelled: 2, completed: 1 },
      by_attendance: { seated: 5, no_show: 1 },
    };
    expect(filterCounts(summary)).toEqual({
      pending: 3,
      confirmed: 8,
      cancelled: 2,
      completed: 1,
      seated: 5,
      no_show: 1,
    });
  });

  test.each<[string, unknown]>([
    ['no summary yet', undefined],
    ['a summary without groups', { total: 3, covers: 9 }],
    [
      'counts that are not counts',
      {
        total: 3,
        covers: 9,
        by_status: { pending: -2, confirmed: Number.NaN, cancelled: '4', completed: null },
        by_attendance: { seated: Infinity },
      },
    ],
  ])('%s reads as zeros', (_, summary) => {
    // The cast lets malformed data through. countOf turns everything but a positive finite number
    // into 0, so the string '4' is not parsed as a count.
    expect(filterCounts(summary as BookingSummary)).toEqual(ZERO);
  });
});
