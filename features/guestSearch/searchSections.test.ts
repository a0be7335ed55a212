/*
 * Checks the grouping, order, titles and de-duplication that `searchSections` gives a flat list of
 * bookings, with today held at a fixed Tuesday. Table rows pair a list in the server's order with
 * the sections expected, and `outline` cuts the result down to titles and ids for the comparison.
 * The Greek case stands apart because the table runs in the default English locale.
 */
import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';

import { bookingFixture } from '@/testing/bookingFixture';

import { searchSections, type SearchDayWords } from './searchSections';

// Tuesday 10 March 2026.
const TODAY = new Date(2026, 2, 10);
const WORDS: SearchDayWords = { yesterday: 'Yesterday', today: 'Today', tomorrow: 'Tomorrow' };

/**
 * Leaving `time` out gives 20:00:00, while an explicit null gives a booking with no slot: a
 * default replaces undefined, not null.
 */
const at = (id: number, booking_date: string | null, time: string | null = '20:00:00') =>
  bookingFixture({ id, booking_date, timeslot: time === null ? null : { id, time } });

/** Each section as its title and its bookings' ids. */
const outline = (matches: ReturnType<typeof at>[], locale = enUS) =>
  searchSections(matches, TODAY, WORDS, locale).map((s) => [s.title, s.data.map((b) => b.id)]);

describe('searchSections', () => {
  // "2026-3-12" parses but reads back as "2026-03-12", so its booking joins the null day under the
  // dash.
  it.each([
    [
      'today and the days ahead soonest first, then the days gone by latest first',
      [
        at(1, '2026-03-11'),
        at(2, '2026-03-09'),
        at(3, '2026-03-10'),
        at(4, '2026-03-20'),
        at(5, '2026-03-04'),
      ],
      [
        ['Today', [3]],
        ['Tomorrow', [1]],
        ['Friday 20 Mar', [4]],
        ['Yesterday', [2]],
        ['Wednesday 4 Mar', [5]],
      ],
    ],
    [
      'a day by time, the times "HH:mm" and "HH:mm:ss" alike',
      [
        at(1, '2026-03-10', '21:00:00'),
        at(2, '2026-03-10', '13:30'),
        at(3, '2026-03-10', '19:05:00'),
      ],
      [['Today', [2, 3, 1]]],
    ],
    [
      'bookings without a time after the timed ones, ties in the order given',
      [
        at(1, '2026-03-10', null),
        at(2, '2026-03-10', '20:00'),
        at(3, '2026-03-10', 'soon'),
        at(4, '2026-03-10', '20:00'),
      ],
      [['Today', [2, 4, 1, 3]]],
    ],
    [
      'bookings without a usable day last under a dash',
      [at(1, null), at(2, '2026-3-12'), at(3, 'tomorrow'), at(4, '2026-03-16')],
      [
        ['Monday 16 Mar', [4]],
        ['—', [1, 2, 3]],
      ],
    ],
    ['a booking met twice once', [at(1, '2026-03-10'), at(1, '2026-03-10')], [['Today', [1]]]],
    ['nothing', [], []],
  ])('%s', (_name, matches, expected) => {
    expect(outline(matches)).toEqual(expected);
  });

  it('names later days in the language of the dates', () => {
    // Sunday the 15th is ahead and Tuesday the 3rd gone by, so the 15th leads; neither is close
    // enough to today to take its title from `WORDS`.
    expect(outline([at(1, '2026-03-15'), at(2, '2026-03-03')], el)).toEqual([
      ['Κυριακή 15 Μαρ', [1]],
      ['Τρίτη 3 Μαρ', [2]],
    ]);
  });
});
