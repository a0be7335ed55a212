import type { Booking } from '@/features/bookings';

/** One 30-minute slot of the day's pace: the covers of the bookings that start in it. */
export interface PaceSlot {
  /** "HH:mm", the slot's start. */
  start: string;
  covers: number;
  bookings: number;
  /** One of the day's busiest slots by covers. */
  busiest: boolean;
}

/** A word about allergies or diets found in a booking's special requests. */
export interface DietaryMatch {
  /** The word's family, e.g. "nuts", "gluten", "vegan": one name for both languages. */
  term: string;
  /** Where it stands in the request text, for drawing it picked out. */
  start: number;
  end: number;
}

export interface RequestLine {
  booking: Booking;
  /** The request as the guest wrote it, trimmed. */
  text: string;
  /** Ordered by `start`, never overlapping; empty when nothing dietary was found. */
  matches: DietaryMatch[];
}

export interface ReturningGuest {
  booking: Booking;
  /** Earlier bookings of the venue under the same phone within the look-back window. */
  visits: number;
}

/** What reading the earlier bookings has come to. */
export type ReturningState =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | {
      kind: 'ready';
      guests: ReturningGuest[];
      /** The request bound stopped the reading early. */ partial: boolean;
    };

/** Everything the evening brief shows for one day of one venue. */
export interface EveningBrief {
  /** "yyyy-MM-dd". */
  day: string;
  venueName: string;
  totals: { bookings: number; covers: number; confirmed: number; pending: number };
  pace: PaceSlot[];
  /** Parties from `LARGE_PARTY_FROM` guests, by time. */
  largeParties: Booking[];
  /** Bookings with special requests, by time; those with a dietary word first within the same time. */
  requests: RequestLine[];
  returning: ReturningState;
  /** Confirmed bookings still without a table; empty at a venue that does not seat by table. */
  withoutTable: Booking[];
  /** Requests still waiting for an answer for this day. */
  waiting: Booking[];
}
