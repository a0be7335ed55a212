/*
 * Checks how a sent booking request is recognised among the bookings the service lists. isMadeFrom
 * compares one booking with the request at a given moment, and checkMade looks through the day's
 * pages and answers made, not-made or unknown. Both take the time from the caller, so a fixed
 * moment drives every case, and the network is replaced by canned answers.
 */
import type { Booking, NewBookingRequest } from '@/features/bookings';
import { paginate } from '@/server/listing';
import { bookingFixture } from '@/testing/bookingFixture';
import { fakeFetch } from '@/testing/fakeFetch';

import { checkMade, isMadeFrom, MADE_WITHIN_MS } from './madeBooking';

/**
 * A fixed moment 20 seconds after the making time that madeNow gives, so the results do not depend
 * on when the tests run.
 */
const NOW = new Date('2026-03-11T18:00:30Z');
const sent: NewBookingRequest = {
  restaurant_id: 1,
  date: '2026-03-11',
  timeslot_id: 3,
  guests: 4,
  name: 'Maria Papadopoulou',
  phone: '+30 694 000 1111',
  seating_section_id: null,
};
/** The booking the request made, a few seconds before now. */
const madeNow = (overrides: Partial<Booking> = {}) =>
  bookingFixture({
    customer_phone: '+306940001111',
    created_at: '2026-03-11T18:00:10Z',
    ...overrides,
  });
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

describe('isMadeFrom', () => {
  // Nearly every row changes one thing from a pair that matches, so a failure points at a single
  // comparison. The window includes its far edge: an age of exactly MADE_WITHIN_MS matches, one
  // second more does not. A making time 60 seconds after NOW still matches.
  it.each<[string, Booking, NewBookingRequest, boolean]>([
    ['the booking just made', madeNow(), sent, true],
    [
      'the name cased and spaced otherwise',
      madeNow({ customer_name: ' maria  PAPADOPOULOU ' }),
      sent,
      true,
    ],
    ['the phone written otherwise', madeNow({ customer_phone: '+30 694-000-1111' }), sent, true],
    ['no phone on either', madeNow({ customer_phone: null }), { ...sent, phone: undefined }, true],
    ['made at the edge of the window', madeNow({ created_at: ago(MADE_WITHIN_MS) }), sent, true],
    ['made before the window', madeNow({ created_at: ago(MADE_WITHIN_MS + 1_000) }), sent, false],
    [
      'a little ahead on the service’s clock',
      madeNow({ created_at: '2026-03-11T18:01:30Z' }),
      sent,
      true,
    ],
    ['no making time', madeNow({ created_at: null }), sent, false],
    ['a making time that is no time', madeNow({ created_at: 'soon' }), sent, false],
    ['another name', madeNow({ customer_name: 'Maria Pappa' }), sent, false],
    ['another phone', madeNow({ customer_phone: '+306940002222' }), sent, false],
    ['a phone where none was given', madeNow(), { ...sent, phone: undefined }, false],
    ['another slot', madeNow({ timeslot: { id: 4, time: '20:00:00' } }), sent, false],
    ['another party', madeNow({ number_of_guests: 5 }), sent, false],
    ['another day', madeNow({ booking_date: '2026-03-12' }), sent, false],
  ])('%s: %s', (_name, booking, request, expected) => {
    expect(isMadeFrom(booking, request, NOW)).toBe(expected);
  });
});

describe('checkMade', () => {
  const now = () => NOW;
  // In the second row, booking 2 differs from the request only in its party, 2 against 4, which is
  // enough to make the answer not-made.
  it.each<[string, Booking[], 'made' | 'not-made']>([
    ['found among the day’s bookings', [bookingFixture({ id: 1 }), madeNow({ id: 2 })], 'made'],
    ['not there', [bookingFixture({ id: 1 }), madeNow({ id: 2, number_of_guests: 2 })], 'not-made'],
    ['an empty day', [], 'not-made'],
  ])('%s: %s', async (_name, day, expected) => {
    fakeFetch({ '/bookings': { status: 200, body: paginate(day, 1, 100) } });
    await expect(checkMade(sent, now)).resolves.toBe(expected);
  });

  it('reads the next page of a long day before saying it is not there', async () => {
    // With 100 bookings to a page, the match is the 101st and so the only one on page 2.
    const day = [
      ...Array.from({ length: 100 }, (_, i) => bookingFixture({ id: i + 10 })),
      madeNow(),
    ];
    const { sent: requests } = fakeFetch({
      '/bookings': (request) => {
        // The answer follows the page asked for; a fixed first page would never show the match.
        const page = Number(new URL(request.url).searchParams.get('page'));
        return { status: 200, body: paginate(day, page, 100) };
      },
    });
    await expect(checkMade(sent, now)).resolves.toBe('made');
    // Exactly two requests, in page order.
    expect(requests.map((request) => new URL(request.url).searchParams.get('page'))).toEqual([
      '1',
      '2',
    ]);
    expect(new URL(requests[0]!.url).searchParams.get('date')).toBe('2026-03-11');
  });

  // A failed look proves nothing about the booking, so it must not come out as not-made. The two
  // rows cover an error status and a request that never gets an answer.
  it.each<[string, Parameters<typeof fakeFetch>[0][string]]>([
    ['the look fails', { status: 500 }],
    ['the look loses its connection', new TypeError('Network request failed')],
  ])('leaves it unknown when %s', async (_name, answer) => {
    fakeFetch({ '/bookings': answer });
    // The promise resolves even when the connection is lost, so the caller gets an answer and not
    // an exception.
    await expect(checkMade(sent, now)).resolves.toBe('unknown');
  });
});
