import type { Booking } from '@/features/bookings';
import { bookingFixture } from '@/testing/bookingFixture';

import type { DietaryMatch, EveningBrief, RequestLine } from './briefModel';

/** A booking of the fixture's evening. */
export function briefBooking(id: number, time: string, overrides: Partial<Booking> = {}): Booking {
  return bookingFixture({
    id,
    booking_reference: `BK-${id}`,
    booking_date: '2026-03-11',
    timeslot: { id, time: `${time}:00` },
    customer_name: `Guest ${id}`,
    ...overrides,
  });
}

/** The request `text` with each of `words` marked where it first stands. */
export function requestLine(booking: Booking, text: string, words: string[] = []): RequestLine {
  const matches: DietaryMatch[] = words
    .map((word) => {
      const start = text.indexOf(word);
      if (start < 0) throw new Error(`"${word}" is not in "${text}"`);
      return { term: word, start, end: start + word.length };
    })
    .sort((a, b) => a.start - b.start);
  return { booking, text, matches };
}

/**
 * A small evening at a venue that seats by table: a slow start, a busy 20:00, one large party, two
 * requests (one with allergies), a returning guest, a party without a table and a request waiting.
 */
export function eveningBriefFixture(overrides: Partial<EveningBrief> = {}): EveningBrief {
  const large = briefBooking(11, '20:00', {
    customer_name: 'Nikos Pappas',
    number_of_guests: 8,
    seating_tables: [
      { id: 4, name: 'T4' },
      { id: 5, name: 'T5' },
    ],
  });
  const allergic = briefBooking(12, '19:00', {
    customer_name: 'Eleni Markou',
    number_of_guests: 2,
  });
  const window = briefBooking(16, '20:00', { customer_name: 'Anna Lee', number_of_guests: 2 });
  return {
    day: '2026-03-11',
    venueName: 'Harbour',
    totals: { bookings: 5, covers: 18, confirmed: 4, pending: 1 },
    pace: [
      { start: '19:00', covers: 6, bookings: 2, busiest: false },
      { start: '19:30', covers: 0, bookings: 0, busiest: false },
      { start: '20:00', covers: 12, bookings: 3, busiest: true },
    ],
    largeParties: [large],
    requests: [
      requestLine(allergic, 'Allergic to peanuts, no gluten please', ['peanuts', 'gluten']),
      requestLine(window, 'A table by the window'),
    ],
    returning: {
      kind: 'ready',
      guests: [
        { booking: briefBooking(13, '19:00', { customer_name: 'Kostas Ioannou' }), visits: 3 },
      ],
      partial: false,
    },
    withoutTable: [briefBooking(14, '20:00', { customer_name: 'Maria Nikolaou' })],
    waiting: [
      briefBooking(15, '20:00', {
        customer_name: 'Sofia Dimou',
        status: 'pending',
        number_of_guests: 2,
      }),
    ],
    ...overrides,
  };
}
