import type { Booking, RestaurantTable, RestaurantTables } from '@/features/bookings';

/** The label of the group of bookings that have no time. */
export const NO_TIME_LABEL = '—';

/** One row of the day list. */
export type DayRow =
  | { kind: 'needs'; key: 'needs'; count: number; covers: number }
  | { kind: 'hour'; key: string; label: string; count: number; covers: number }
  | { kind: 'booking'; key: string; booking: Booking }
  | { kind: 'area'; key: string; id: string; name: string; free: number; total: number }
  | { kind: 'table'; key: string; table: RestaurantTable };

export type NeedsTableRule = (booking: Booking) => boolean;

/** "19:00" for "19:30:00" or "19:05"; "—" when the booking has no readable time. */
export function hourLabel(booking: Booking): string {
  const time = booking.timeslot?.time;
  // The server sends two-digit hours; a single digit is padded rather than misread.
  const hour = time ? /^(\d{1,2})(?::|$)/.exec(time)?.[1] : undefined;
  return hour === undefined ? NO_TIME_LABEL : `${hour.padStart(2, '0')}:00`;
}

const coversOf = (bookings: readonly Booking[]) =>
  bookings.reduce((sum, booking) => sum + (booking.number_of_guests ?? 0), 0);

const bookingRow = (booking: Booking): DayRow => ({
  kind: 'booking',
  key: `b-${booking.id}`,
  booking,
});

/** A booking that moved between pages while they loaded would otherwise show twice. */
function distinct(items: readonly Booking[]): Booking[] {
  const seen = new Set<number>();
  return items.filter((booking) => {
    if (seen.has(booking.id)) return false;
    seen.add(booking.id);
    return true;
  });
}

/**
 * The "Needs a table" set: only once every page is in, so that no booking of a later page is
 * missing from it, and only at venues that seat at tables.
 */
function needsSet(items: readonly Booking[], hasMore: boolean, needsTable: NeedsTableRule) {
  return hasMore ? [] : items.filter(needsTable);
}

function needsRows(needs: readonly Booking[]): DayRow[] {
  if (needs.length === 0) return [];
  return [
    { kind: 'needs', key: 'needs', count: needs.length, covers: coversOf(needs) },
    ...needs.map(bookingRow),
  ];
}

function compareLabels(a: string, b: string): number {
  if (a === b) return 0;
  if (a === NO_TIME_LABEL) return -1;
  if (b === NO_TIME_LABEL) return 1;
  return a.localeCompare(b);
}

export interface BookingRowsInput {
  items: readonly Booking[];
  seatingModel: 'advanced' | 'simple';
  /** The list has a further page to load. */
  hasMore: boolean;
  needsTable: NeedsTableRule;
}

/** The rows of the bookings view: the "Needs a table" section, then the bookings by hour. */
export function bookingRows({ items, seatingModel, hasMore, needsTable }: BookingRowsInput) {
  const bookings = distinct(items);
  const needs = seatingModel === 'advanced' ? needsSet(bookings, hasMore, needsTable) : [];
  const inNeeds = new Set(needs);
  const groups = new Map<string, Booking[]>();
  for (const booking of bookings) {
    if (inNeeds.has(booking)) continue;
    const label = hourLabel(booking);
    const group = groups.get(label);
    if (group) group.push(booking);
    else groups.set(label, [booking]);
  }
  const rows = needsRows(needs);
  for (const label of [...groups.keys()].sort(compareLabels)) {
    const group = groups.get(label) ?? [];
    rows.push({
      kind: 'hour',
      key: `h-${label}`,
      label,
      count: group.length,
      covers: coversOf(group),
    });
    rows.push(...group.map(bookingRow));
  }
  return rows;
}

export interface TableRowsInput {
  /** The day's unfiltered bookings. */
  items: readonly Booking[];
  hasMore: boolean;
  tables: RestaurantTables | undefined;
  needsTable: NeedsTableRule;
  /** The name of the area that holds the tables of no area. */
  otherTablesLabel: string;
}

/** The rows of the table view: the "Needs a table" section, then each area with its tables. */
export function tableRows({
  items,
  hasMore,
  tables,
  needsTable,
  otherTablesLabel,
}: TableRowsInput) {
  const rows = needsRows(needsSet(distinct(items), hasMore, needsTable));
  for (const area of tables?.areas ?? []) {
    const id = area.id === null ? 'none' : String(area.id);
    rows.push({
      kind: 'area',
      key: `a-${id}`,
      id,
      name: area.name ?? otherTablesLabel,
      free: area.tables.filter((table) => table.state === 'free').length,
      total: area.tables.length,
    });
    for (const table of area.tables) rows.push({ kind: 'table', key: `t-${table.id}`, table });
  }
  return rows;
}
