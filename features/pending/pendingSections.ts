import type { Booking } from '@/features/bookings';

/** One day of the pending list: its requests in list order, how many, and their covers. */
export interface PendingSection {
  /** "yyyy-MM-dd", or null for requests the server sent without a day. */
  date: string | null;
  /** Unique within the list, for the section's key. */
  key: string;
  data: Booking[];
  count: number;
  covers: number;
}

const NO_DAY = 'none';

/**
 * The requests grouped by day in order of first appearance, each keeping its list order. Since
 * the server sends them soonest first, the days run in date order and the far requests follow the
 * near ones. A request met a second time is left out: pages fetched while requests come and go
 * can overlap, and one booking must not be drawn (or keyed) twice.
 */
export function pendingSections(items: readonly Booking[]): PendingSection[] {
  const seen = new Set<number>();
  const byDay = new Map<string, PendingSection>();
  for (const booking of items) {
    if (seen.has(booking.id)) continue;
    seen.add(booking.id);
    const key = booking.booking_date ?? NO_DAY;
    let section = byDay.get(key);
    if (!section) {
      section = { date: booking.booking_date, key, data: [], count: 0, covers: 0 };
      byDay.set(key, section);
    }
    section.data.push(booking);
    section.count += 1;
    section.covers += booking.number_of_guests ?? 0;
  }
  return [...byDay.values()];
}
