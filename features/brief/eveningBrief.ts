import { needsTable, type Booking } from '@/features/bookings';
import type { SeatingModel } from '@/features/restaurants';

import type { EveningBrief, RequestLine, ReturningState } from './briefModel';
import { dietaryMatches } from './dietaryMatches';
import { coversOf, isExpected } from './expectedBooking';
import { largeParties } from './largeParties';
import { paceSlots } from './paceSlots';
import { bookingMinute, byServiceTime } from './serviceTime';

export interface BriefParts {
  /** "yyyy-MM-dd". */
  day: string;
  venueName: string;
  seatingModel: SeatingModel;
  /** The whole day's list, every status. */
  bookings: readonly Booking[];
  returning: ReturningState;
}

/**
 * The special requests of the bookings that may come, in the order of the evening; within one
 * time, those that name an allergy or diet first, so the kitchen's concerns lead.
 */
function requestLines(bookings: readonly Booking[]): RequestLine[] {
  const lines = bookings.flatMap((booking, index) => {
    const text = booking.special_requests?.trim() ?? '';
    if (!isExpected(booking) || text === '') return [];
    const minute = bookingMinute(booking) ?? Number.POSITIVE_INFINITY;
    return [{ line: { booking, text, matches: dietaryMatches(text) }, minute, index }];
  });
  lines.sort(
    (a, b) =>
      a.minute - b.minute ||
      Number(a.line.matches.length === 0) - Number(b.line.matches.length === 0) ||
      a.index - b.index,
  );
  return lines.map(({ line }) => line);
}

/** The evening brief of one day from its whole list of bookings. */
export function eveningBrief({
  day,
  venueName,
  seatingModel,
  bookings,
  returning,
}: BriefParts): EveningBrief {
  const coming = bookings.filter(isExpected);
  return {
    day,
    venueName,
    totals: {
      bookings: coming.length,
      covers: coming.reduce((sum, booking) => sum + coversOf(booking), 0),
      confirmed: coming.filter((booking) => booking.status === 'confirmed').length,
      pending: coming.filter((booking) => booking.status === 'pending').length,
    },
    pace: paceSlots(bookings),
    largeParties: largeParties(bookings),
    requests: requestLines(bookings),
    returning,
    withoutTable: seatingModel === 'advanced' ? byServiceTime(bookings.filter(needsTable)) : [],
    waiting: byServiceTime(bookings.filter((booking) => booking.status === 'pending')),
  };
}
