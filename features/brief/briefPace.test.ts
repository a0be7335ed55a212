/*
 * Checks the numbers and words behind the pace chart and the totals, apart from any screen or
 * page. Slots are built by hand with their busiest flag set, because briefPace takes that flag as
 * given and works out only the shares, labels and summary.
 */
import { translators } from '@/testing/translators';

import type { PaceSlot } from './briefModel';
import { briefFigures, briefPace, tickShown } from './briefPace';

const tr = translators();

const slot = (start: string, covers: number, busiest = false): PaceSlot => ({
  start,
  covers,
  bookings: covers > 0 ? 1 : 0,
  busiest,
});

describe('briefPace', () => {
  it('draws each slot against the busiest and names it for a screen reader', () => {
    // The tallest slot has 12 covers, so 6 gives a share of 0.5 and 0 gives 0.
    const pace = briefPace([slot('19:00', 6), slot('19:30', 0), slot('20:00', 12, true)], tr.en);
    expect(pace.drawn).toBe(true);
    expect(pace.bars.map((bar) => [bar.start, bar.share, bar.label])).toEqual([
      ['19:00', 0.5, '19:00: 6 guests'],
      ['19:30', 0, '19:30: 0 guests'],
      ['20:00', 1, '20:00: 12 guests, busiest'],
    ]);
    expect(pace.summary).toBe('Busiest at 20:00: 12 guests');
  });

  it.each([
    ['en', 'Busiest at 19:00, 21:00: 1 guest', '19:00: 1 guest, busiest'],
    ['el', 'Αιχμή στις 19:00, 21:00: 1 άτομο', '19:00: 1 άτομο, αιχμή'],
  ] as const)('in %s, names every busiest slot of a tie', (language, summary, first) => {
    // In a tie the times are joined but the count is that of the first busiest slot, 1 here, which
    // also picks the singular word.
    const pace = briefPace(
      [slot('19:00', 1, true), slot('20:00', 0), slot('21:00', 1, true)],
      tr[language],
    );
    expect(pace.summary).toBe(summary);
    expect(pace.bars[0]?.label).toBe(first);
  });

  it.each([
    ['no slots', []],
    ['slots without guests', [slot('19:00', 0), slot('19:30', 0)]],
  ])('with %s draws nothing and says so', (_case, slots) => {
    // Slots without covers end like no slots at all: the highest count is 0, so the bars are
    // dropped and the summary says there is nothing to chart.
    expect(briefPace(slots, tr.en)).toEqual({
      bars: [],
      summary: 'No arrivals to chart.',
      drawn: false,
    });
  });
});

describe('briefFigures', () => {
  it.each([
    ['en', 1, ['Booking', 'Guest', 'Confirmed', 'Pending']],
    ['en', 2, ['Bookings', 'Guests', 'Confirmed', 'Pending']],
    ['el', 1, ['Κράτηση', 'Άτομο', 'Επιβεβαιωμένη', 'Προς έγκριση']],
    ['el', 2, ['Κρατήσεις', 'Άτομα', 'Επιβεβαιωμένες', 'Προς έγκριση']],
  ] as const)('in %s, the words agree with %i', (language, count, words) => {
    const figures = briefFigures(
      { bookings: count, covers: count, confirmed: count, pending: count },
      tr[language],
    );
    // Order matters as well as wording, since the labels are compared as a list.
    expect(figures.map((figure) => figure.label)).toEqual(words);
    expect(figures.every((figure) => figure.value === count)).toBe(true);
  });

  it('keeps each total to its own figure', () => {
    const figures = briefFigures({ bookings: 24, covers: 96, confirmed: 20, pending: 4 }, tr.en);
    expect(figures.map((figure) => [figure.key, figure.value])).toEqual([
      ['bookings', 24],
      ['guests', 96],
      ['confirmed', 20],
      ['pending', 4],
    ]);
  });
});

describe('tickShown', () => {
  // Above 16 bars only even hours are written, so 24 bars drop 19:00 and keep 20:00. Midnight
  // counts as hour 0, which is even.
  it.each([
    ['on the hour', '19:00', 8, true],
    ['on the half hour', '19:30', 8, false],
    ['an odd hour of a crowded day', '19:00', 24, false],
    ['an even hour of a crowded day', '20:00', 24, true],
    ['after midnight on a crowded day', '00:00', 24, true],
  ])('writes the time %s: %s of %i bars', (_case, start, bars, shown) => {
    expect(tickShown(start, bars)).toBe(shown);
  });
});
