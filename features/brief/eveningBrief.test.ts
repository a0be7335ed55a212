/*
 * Checks how a day's bookings are sorted into the parts of the brief. The helpers build bookings
 * at a given time and call `eveningBrief` with a default day, venue and seating model, so a test
 * states only what matters to it. Bookings are passed in out of order where order is tested, and
 * results are compared by id. The returning guests are handed in ready-made and expected back
 * unchanged.
 */
import type { Booking } from '@/features/bookings';
import { bookingFixture } from '@/testing/bookingFixture';

import type { ReturningState } from './briefModel';
import { eveningBrief, type BriefParts } from './eveningBrief';

/**
 * Counts on through the whole run and is not reset between tests, so ids are unique but not
 * predictable; compare with `booking.id`, not with a literal number.
 */
let nextId = 1;
/**
 * `fields` is spread last, so it can replace the id or the timeslot too. The timeslot id is 1
 * whatever the time, so only `time` tells two slots apart.
 */
const at = (time: string, fields: Partial<Booking> = {}) =>
  bookingFixture({ id: nextId++, timeslot: { id: 1, time }, ...fields });

const LOADING: ReturningState = { kind: 'loading' };

/**
 * `parts` comes after the defaults and may override them, `bookings` included.
 */
const brief = (bookings: Booking[], parts: Partial<BriefParts> = {}) =>
  eveningBrief({
    day: '2026-03-11',
    venueName: 'Harbour',
    seatingModel: 'advanced',
    bookings,
    returning: LOADING,
    ...parts,
  });

const ids = (bookings: readonly Booking[]) => bookings.map((booking) => booking.id);

describe('eveningBrief', () => {
  it('counts the bookings that may come in its totals', () => {
    const bookings = [
      at('19:00', { number_of_guests: 2 }),
      at('19:30', { number_of_guests: 4, status: 'pending' }),
      at('20:00', { number_of_guests: 3, status: 'completed' }),
      at('20:00', { number_of_guests: 6, status: 'cancelled' }),
      at('21:00', { number_of_guests: 5, attendance: 'no_show' }),
      at('21:00', { number_of_guests: null }),
    ];
    // The cancelled booking and the no-show drop out, leaving four. Covers are 2 + 4 + 3, the
    // unknown party size adding nothing. Confirmed and pending make only three, because the
    // completed booking counts in the total but in neither of them.
    expect(brief(bookings).totals).toEqual({ bookings: 4, covers: 9, confirmed: 2, pending: 1 });
  });

  it('keeps the day, the venue and the returning state it was given', () => {
    const returning: ReturningState = { kind: 'failed' };
    // An empty day gives empty lists rather than null or absent ones; an empty array in the
    // expected object matches only an empty array.
    expect(brief([], { returning })).toMatchObject({
      day: '2026-03-11',
      venueName: 'Harbour',
      returning,
      pace: [],
      largeParties: [],
      requests: [],
      withoutTable: [],
      waiting: [],
    });
  });

  it('lists requests by time, a dietary one first within its time, trimmed', () => {
    const plain = at('20:00', { special_requests: '  Window table ' });
    // "20:00:00" and "20:00" must count as the same time. Compared as plain strings they would
    // differ, and the dietary request would sort after the plain one instead of before it.
    const dietary = at('20:00:00', { special_requests: 'Nut allergy' });
    const early = at('19:00', { special_requests: 'Birthday' });
    // Half past midnight belongs to the end of the same evening, so it is expected last, although
    // 00:30 is the smallest clock time.
    const night = at('00:30', { special_requests: 'Vegan' });
    const blank = at('19:00', { special_requests: '   ' });
    const cancelled = at('19:00', { special_requests: 'Gluten', status: 'cancelled' });
    const { requests } = brief([night, plain, blank, dietary, cancelled, early]);
    // Four of the six remain: the blank request and the cancelled booking are left out. "Window
    // table" has lost the spaces it was typed with.
    expect(requests.map((line) => [line.booking.id, line.text])).toEqual([
      [early.id, 'Birthday'],
      [dietary.id, 'Nut allergy'],
      [plain.id, 'Window table'],
      [night.id, 'Vegan'],
    ]);
    // The matches come in the order of the words in the text, "Nut" before "allergy". A request
    // without any keeps an empty list.
    expect(requests[1]!.matches.map((match) => match.term)).toEqual(['nuts', 'allergy']);
    expect(requests[2]!.matches).toEqual([]);
  });

  it.each<['advanced' | 'simple', boolean]>([
    ['advanced', true],
    ['simple', false],
  ])('lists confirmed bookings without a table at a %s venue: %s', (seatingModel, listed) => {
    const seated = at('19:00', { seating_tables: [{ id: 1, name: 'T1' }] });
    const later = at('21:00');
    const sooner = at('19:30');
    // Pending and without a table as well, yet expected in neither case: the list is for confirmed
    // bookings.
    const request = at('19:00', { status: 'pending' });
    const { withoutTable } = brief([seated, later, sooner, request], { seatingModel });
    expect(ids(withoutTable)).toEqual(listed ? [sooner.id, later.id] : []);
  });

  it('lists the requests still waiting, by time', () => {
    const late = at('22:00', { status: 'pending' });
    const early = at('18:30', { status: 'pending' });
    // The later request is passed first, so returning them in input order would fail. The
    // confirmed and the cancelled booking at 19:00 must both be left out.
    const { waiting } = brief([late, at('19:00'), early, at('19:00', { status: 'cancelled' })]);
    expect(ids(waiting)).toEqual([early.id, late.id]);
  });

  it('draws the pace and the large parties from the same day', () => {
    const party = at('20:00', { number_of_guests: 8 });
    const result = brief([party, at('19:00', { number_of_guests: 2 })]);
    // 19:30 has no booking but still gets a slot: the pace runs without gaps from the first
    // arrival to the last.
    expect(result.pace.map((slot) => slot.start)).toEqual(['19:00', '19:30', '20:00']);
    expect(ids(result.largeParties)).toEqual([party.id]);
  });
});
