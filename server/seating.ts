import { message } from './messages';
import type { Booking, Language, Table, Venue, World } from './model';
import { bookingClock, bookingStart, guestNameOf } from './serialize';
import { clockOf, SITTING_MINUTES, sittingsOverlap } from './time';

// Which booking holds which table when: a booking that is still on (pending or confirmed, and not a
// no-show) holds its tables for one sitting from its start.

export function holdsTables(booking: Booking): boolean {
  return (
    (booking.status === 'pending' || booking.status === 'confirmed') &&
    booking.attendance !== 'no_show' &&
    booking.tableIds.length > 0
  );
}

interface Sitting {
  booking: Booking;
  start: number;
}

/** The sittings at one table on one day, earliest first. */
function sittingsAt(world: World, venue: Venue, day: string, tableId: number): Sitting[] {
  return world.bookings
    .filter(
      (booking) =>
        booking.restaurantId === venue.id &&
        booking.date === day &&
        holdsTables(booking) &&
        booking.tableIds.includes(tableId),
    )
    .map((booking) => ({ booking, start: bookingStart(venue, booking) }))
    .filter((sitting) => !Number.isNaN(sitting.start))
    .sort((a, b) => a.start - b.start || a.booking.id - b.booking.id);
}

/** When the table is free again: the end of this sitting and of any that follows on without a gap. */
function freeFrom(sittings: Sitting[], holder: Sitting): number {
  let end = holder.start + SITTING_MINUTES;
  for (const sitting of sittings) {
    if (sitting.start > holder.start && sitting.start < end) {
      end = Math.max(end, sitting.start + SITTING_MINUTES);
    }
  }
  return end;
}

function refOf(language: Language, venue: Venue, booking: Booking, withGuest: boolean) {
  const ref: { booking_id: number; time: string; guest_name?: string } = {
    booking_id: booking.id,
    time: bookingClock(venue, booking),
  };
  if (withGuest) ref.guest_name = guestNameOf(language, booking);
  return ref;
}

function stateOf(table: Table, occupied: boolean) {
  return table.hold ?? (occupied ? 'occupied' : 'free');
}

type TableJson = ReturnType<typeof tableJson>;

function tableJson(
  table: Table,
  state: string,
  heldBy: ReturnType<typeof refOf> | null,
  next: ReturnType<typeof refOf> | null,
  free: string | null,
) {
  return {
    id: table.id,
    name: table.name,
    capacity: table.capacity,
    enforce_capacity: table.enforceCapacity,
    state,
    held_by: heldBy,
    next_booking: next,
    free_from: free,
  };
}

/** Tables grouped by area in the venue's order; tables of no area come last, untitled. */
function groupByArea(language: Language, venue: Venue, tables: TableJson[]) {
  const inArea = (areaId: number | null) =>
    tables.filter((table) => venue.tables.find((t) => t.id === table.id)?.areaId === areaId);
  const areas: { id: number | null; name: string | null; tables: TableJson[] }[] = venue.areas.map(
    (area) => ({ id: area.id, name: area.name[language], tables: inArea(area.id) }),
  );
  const loose = inArea(null);
  if (loose.length > 0) areas.push({ id: null, name: null, tables: loose });
  return areas;
}

/**
 * The floor of a venue on a day. For today it describes the moment `at`; for any other day there
 * is no moment, so no table is taken and each shows its first sitting of the day.
 */
export function venueFloor(
  world: World,
  venue: Venue,
  day: string,
  at: number | null,
  language: Language,
) {
  const tables = venue.tables.map((table) => {
    const sittings = sittingsAt(world, venue, day, table.id);
    const holder =
      at === null
        ? undefined
        : sittings.find((sitting) => sitting.start <= at && at < sitting.start + SITTING_MINUTES);
    const next = sittings.find((sitting) =>
      at === null ? true : sitting.start > at && sitting !== holder,
    );
    return tableJson(
      table,
      stateOf(table, holder !== undefined),
      holder ? refOf(language, venue, holder.booking, true) : null,
      next ? refOf(language, venue, next.booking, false) : null,
      holder ? clockOf(freeFrom(sittings, holder)) : null,
    );
  });
  return {
    ...(at === null ? {} : { at: clockOf(at) }),
    areas: groupByArea(language, venue, tables),
  };
}

/** The first booking (other than this one) that holds the table during this booking's sitting. */
export function conflictAt(
  world: World,
  venue: Venue,
  booking: Booking,
  tableId: number,
): Booking | undefined {
  const start = bookingStart(venue, booking);
  if (Number.isNaN(start)) return undefined;
  return sittingsAt(world, venue, booking.date, tableId).find(
    (sitting) => sitting.booking.id !== booking.id && sittingsOverlap(sitting.start, start),
  )?.booking;
}

/**
 * The tables the service proposes for a party: the smallest free table that seats it, else a free
 * flex table, else the smallest pair of free tables in one area that seats it together.
 */
export function suggestTables(free: Table[], party: number): number[] {
  const enforced = free
    .filter((table) => table.enforceCapacity && table.capacity >= party)
    .sort((a, b) => a.capacity - b.capacity);
  if (enforced[0]) return [enforced[0].id];
  const flex = free
    .filter((table) => !table.enforceCapacity)
    .sort((a, b) => b.capacity - a.capacity);
  if (flex[0]) return [flex[0].id];
  let best: { ids: number[]; seats: number } | null = null;
  for (const [index, first] of free.entries()) {
    for (const second of free.slice(index + 1)) {
      const seats = first.capacity + second.capacity;
      if (first.areaId !== second.areaId || seats < party) continue;
      if (!best || seats < best.seats) best = { ids: [first.id, second.id], seats };
    }
  }
  return best?.ids ?? [];
}

/** What the assignment sheet is offered for one booking: each table's state at its sitting. */
export function availableTables(world: World, venue: Venue, booking: Booking, language: Language) {
  const free: Table[] = [];
  const tables = venue.tables.map((table) => {
    const holder = conflictAt(world, venue, booking, table.id);
    const state = stateOf(table, holder !== undefined);
    if (state === 'free') free.push(table);
    return tableJson(
      table,
      state,
      holder ? refOf(language, venue, holder, true) : null,
      null,
      null,
    );
  });
  return {
    booking_id: booking.id,
    party_size: booking.guests,
    suggested_table_ids: suggestTables(free, booking.guests),
    areas: groupByArea(language, venue, tables),
  };
}

export function tablesLabel(venue: Venue, tableIds: number[]): string {
  return tableIds
    .map((id) => venue.tables.find((table) => table.id === id)?.name ?? String(id))
    .join(' + ');
}

export function assignedMessage(
  language: Language,
  venue: Venue,
  booking: Booking,
  moved: boolean,
): string {
  return message(language, moved ? 'moved' : 'assigned', {
    tables: tablesLabel(venue, booking.tableIds),
    guest: guestNameOf(language, booking),
  });
}
