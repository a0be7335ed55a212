import type { Booking } from './types';

/**
 * True when a confirmed booking has no table yet. The seating model is the caller's concern:
 * only venues that seat at tables ask.
 */
export function needsTable(booking: Pick<Booking, 'status' | 'seating_tables'>): boolean {
  return booking.status === 'confirmed' && (booking.seating_tables?.length ?? 0) === 0;
}
