/*
 * Checks how returningGuests picks the guests of a day who have been before and counts their
 * visits. The two builders make bookings for the day itself and for other dates, and found runs
 * the function and shortens each result to a string, so a single comparison covers who is
 * returned, how often they came and in what order. The tables vary one thing at a time, first
 * status, then phone, then date; the later cases cover the window length, the evening order and
 * bookings that must drop out.
 */
import type { Booking } from '@/features/bookings';
import { bookingFixture } from '@/testing/bookingFixture';

import { returningGuests } from './returningGuests';

const DAY = '2026-03-11';

/**
 * Shared by both builders so that no two bookings have the same id; the "id×visits" strings would
 * not tell guests apart otherwise.
 */
let nextId = 100;
const tonight = (phone: string | null, fields: Partial<Booking> = {}) =>
  bookingFixture({ id: nextId++, booking_date: DAY, customer_phone: phone, ...fields });
/**
 * The fields are spread last, so a case can override even the date given as the first argument.
 */
const before = (date: string, phone: string | null, fields: Partial<Booking> = {}) =>
  bookingFixture({ id: nextId++, booking_date: date, customer_phone: phone, ...fields });

const PHONE = '6941234567';

/** The returning guests as "id×visits". */
const found = (todays: Booking[], earlier: Booking[], windowDays?: number) =>
  returningGuests(todays, earlier, windowDays).map(
    ({ booking, visits }) => `${booking.id}×${visits}`,
  );

describe('returningGuests', () => {
  // Columns: name, fields of today's booking, fields of each earlier booking, expected visits. The
  // last row puts two bookings on 2026-02-20 and expects 1, because visits are counted as distinct
  // dates.
  it.each<[string, Partial<Booking>, Partial<Booking>[], number]>([
    ['a confirmed visit counts', {}, [{ status: 'confirmed' }], 1],
    ['a completed visit counts', {}, [{ status: 'completed' }], 1],
    ['a seated visit counts', {}, [{ status: 'completed', attendance: 'seated' }], 1],
    ['a cancelled booking is no visit', {}, [{ status: 'cancelled' }], 0],
    ['a no-show by status is no visit', {}, [{ status: 'no_show' }], 0],
    [
      'a no-show by attendance is no visit',
      {},
      [{ status: 'confirmed', attendance: 'no_show' }],
      0,
    ],
    ['an unanswered request is no visit', {}, [{ status: 'pending' }], 0],
    ['an offer is no visit', {}, [{ status: 'offer' }], 0],
    ['a status the app does not know is no visit', {}, [{ status: null }], 0],
    ['two bookings on one day are one visit', {}, [{}, {}], 1],
  ])('%s', (_, todayFields, earlierFields, visits) => {
    const today = tonight(PHONE, todayFields);
    const earlier = earlierFields.map((fields) => before('2026-02-20', PHONE, fields));
    // A guest with no visits is left out of the result, not returned with 0, so those rows expect
    // an empty list.
    expect(found([today], earlier)).toEqual(visits > 0 ? [`${today.id}×${visits}`] : []);
  });

  it.each<[string, string, string, boolean]>([
    ['the same number written the same', PHONE, PHONE, true],
    ['with and without the country code', '+30 694 123 4567', PHONE, true],
    ['00 30 against spaces', '0030 6941234567', '694-123-4567', true],
    ['another number', PHONE, '6941234568', false],
    ['another country with the same national digits', '+44 6941234567', PHONE, false],
    ['a placeholder matches nobody', '000', '000', false],
  ])('phones: %s', (_, todays, earlier, returning) => {
    const today = tonight(todays);
    expect(found([today], [before('2026-03-01', earlier)])).toEqual(
      returning ? [`${today.id}×1`] : [],
    );
  });

  // The window runs from 90 days before the day, included, to the day itself, excluded. Back from
  // 2026-03-11 that is 11 days of March, 28 of February, 31 of January and 20 of December, which
  // gives 2025-12-11.
  it.each<[string, string, boolean]>([
    ['the day before', '2026-03-10', true],
    ['90 days before, the window’s first day', '2025-12-11', true],
    ['91 days before', '2025-12-10', false],
    ['the same day', DAY, false],
    ['a later day', '2026-03-12', false],
    ['no day', '', false],
  ])('window: %s', (_, date, counts) => {
    const today = tonight(PHONE);
    // The empty date stands for a booking whose booking_date is null, which the function skips
    // before it compares dates.
    const earlier = before(date, PHONE, date === '' ? { booking_date: null } : {});
    expect(found([today], [earlier])).toEqual(counts ? [`${today.id}×1`] : []);
  });

  it('keeps to a shorter window when asked', () => {
    const today = tonight(PHONE);
    // Seven days back from 2026-03-11 is 2026-03-04, so the visit of 03-05 counts and that of
    // 03-01 does not.
    expect(found([today], [before('2026-03-01', PHONE), before('2026-03-05', PHONE)], 7)).toEqual([
      `${today.id}×1`,
    ]);
  });

  it('counts each guest of the day apart, in the order of the evening', () => {
    // Passed in first but due at 22:00, so it must come out after the 19:00 booking. Its two
    // earlier visits are stored under two spellings of one number and still add up to 2.
    const late = tonight('6900000001', { timeslot: { id: 1, time: '22:00' } });
    const early = tonight('6900000002', { timeslot: { id: 2, time: '19:00:00' } });
    const nobody = tonight(null);
    const newcomer = tonight('6900000003');
    const earlier = [
      before('2026-01-05', '6900000001'),
      before('2026-02-05', '+30 6900000001'),
      before('2026-03-05', '6900000002'),
      before('2026-03-05', null),
    ];
    expect(found([late, nobody, early, newcomer], earlier)).toEqual([
      `${early.id}×1`,
      `${late.id}×2`,
    ]);
  });

  it('leaves out a guest of the day who cancelled', () => {
    const today = tonight(PHONE, { status: 'cancelled' });
    expect(found([today], [before('2026-03-01', PHONE)])).toEqual([]);
  });

  it('never takes a booking without a phone for a guest', () => {
    // Both phones are null: were null used as a key, these two strangers would match each other.
    expect(found([tonight(null)], [before('2026-03-01', null)])).toEqual([]);
  });
});
