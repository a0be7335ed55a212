import type { AvailableTables, Booking, RestaurantTable, TableArea } from '../data/types';

// The rules of the table choice. They only guide the manager: the server decides every
// assignment, so nothing here refuses a choice the server might accept, except an empty or
// unchanged one, which would change nothing.

export const SCOPES = ['fits', 'free', 'all'] as const;
/** Which tables the list offers: those that seat the party, those not taken, or every table. */
export type Scope = (typeof SCOPES)[number];

/** "move" for a booking that already sits somewhere; the server replaces its tables. */
export type SeatingMode = 'assign' | 'move';

export function seatingMode(booking: Pick<Booking, 'seating_tables'>): SeatingMode {
  return booking.seating_tables.length > 0 ? 'move' : 'assign';
}

export function currentTableIds(booking: Pick<Booking, 'seating_tables'>): number[] {
  return booking.seating_tables.map((table) => table.id);
}

/** The guests to seat: the server's count for this offer, else the booking's, else none. */
export function partySize(
  availability: Pick<AvailableTables, 'party_size'> | null | undefined,
  booking: Pick<Booking, 'number_of_guests'> | null | undefined,
): number {
  const party = availability?.party_size ?? booking?.number_of_guests ?? 0;
  return Math.max(0, party);
}

export function allTables(areas: readonly TableArea[]): RestaurantTable[] {
  return areas.flatMap((area) => area.tables);
}

/** A table only blocks a choice when another booking holds it; held and blacked-out ones do not. */
export function isTaken(table: RestaurantTable): boolean {
  return table.state === 'occupied';
}

/** Only an explicit false makes a table flex: one whose seat count the venue does not enforce. */
export function isFlexTable(table: RestaurantTable): boolean {
  return table.enforce_capacity === false;
}

function seatsAt(table: RestaurantTable): number {
  return Math.max(0, table.capacity ?? 0);
}

export function seatsParty(table: RestaurantTable, party: number): boolean {
  return isFlexTable(table) || seatsAt(table) >= party;
}

export function passesScope(table: RestaurantTable, scope: Scope, party: number): boolean {
  if (scope === 'all') return true;
  if (isTaken(table)) return false;
  return scope === 'free' || seatsParty(table, party);
}

/** The search as it is matched: blanks around it ignored, case ignored. */
export function searchQuery(search: string): string {
  return search.trim().toLowerCase();
}

export function passesSearch(table: RestaurantTable, query: string): boolean {
  return query === '' || (table.name ?? '').toLowerCase().includes(query);
}

export interface ListedArea {
  area: TableArea;
  tables: RestaurantTable[];
}

/**
 * The areas and tables the list shows. A selected table is always listed, whatever the scope and
 * the search, so a choice never disappears from view; areas with nothing to list are left out.
 */
export function visibleAreas(
  areas: readonly TableArea[],
  filter: { scope: Scope; search: string; selection: readonly number[]; party: number },
): ListedArea[] {
  const query = searchQuery(filter.search);
  const selected = new Set(filter.selection);
  return areas
    .map((area) => ({
      area,
      tables: area.tables.filter(
        (table) =>
          selected.has(table.id) ||
          (passesScope(table, filter.scope, filter.party) && passesSearch(table, query)),
      ),
    }))
    .filter((listed) => listed.tables.length > 0);
}

/** How many tables each scope offers, ignoring the search and the choice. */
export function scopeCounts(
  tables: readonly RestaurantTable[],
  party: number,
): Record<Scope, number> {
  const count = (scope: Scope) => tables.filter((table) => passesScope(table, scope, party)).length;
  return { fits: count('fits'), free: count('free'), all: count('all') };
}

/**
 * The scope after a press on the control, which reports nothing when the selected segment is
 * pressed again: one scope is always in force, so that press keeps it.
 */
export function nextScope(current: Scope, pressed: Scope | null): Scope {
  return pressed ?? current;
}

/** A press on a tile: drops the table from the choice, or adds it at the end. */
export function toggleSelection(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];
}

/**
 * A tile can be pressed unless another booking holds its table. A taken table that is already
 * chosen (the booking's own table, taken since by another) can still be dropped from the choice;
 * otherwise the manager could never send a choice without it.
 */
export function canToggle(table: RestaurantTable, selected: boolean): boolean {
  return selected || !isTaken(table);
}

/**
 * The choice a booking starts with: its own tables when it has some, else the server's proposal.
 * Only tables on offer are kept, once each, so every chosen table is on screen and can be dropped.
 */
export function initialSelection(
  mode: SeatingMode,
  current: readonly number[],
  suggested: readonly number[],
  tables: readonly RestaurantTable[],
): number[] {
  const known = new Set(tables.map((table) => table.id));
  const start = mode === 'move' ? current : suggested;
  return [...new Set(start)].filter((id) => known.has(id));
}

/**
 * The choice once a fresh offer is in: a chosen table still on offer and not taken stays, in the
 * order chosen; one another booking took, or the venue no longer lists, drops out.
 */
export function keepFreeTables(
  selection: readonly number[],
  tables: readonly RestaurantTable[],
): number[] {
  const free = new Set(tables.filter((table) => !isTaken(table)).map((table) => table.id));
  return selection.filter((id) => free.has(id));
}

export interface ChoiceSummary {
  /** The chosen tables on offer, in the order they were chosen. */
  chosen: RestaurantTable[];
  seats: number;
  /** A flex table can take more guests than its seats, so such a choice is never short. */
  flex: boolean;
  /** Guests without a seat; 0 when the choice is not short. */
  shortBy: number;
  short: boolean;
}

export function summariseChoice(
  selection: readonly number[],
  tables: readonly RestaurantTable[],
  party: number,
): ChoiceSummary {
  const byId = new Map(tables.map((table) => [table.id, table]));
  const chosen = selection.flatMap((id) => {
    const table = byId.get(id);
    return table ? [table] : [];
  });
  const seats = chosen.reduce((sum, table) => sum + seatsAt(table), 0);
  const flex = chosen.some(isFlexTable);
  const shortBy = !flex && chosen.length > 0 ? Math.max(0, party - seats) : 0;
  return { chosen, seats, flex, shortBy, short: shortBy > 0 };
}

/** A move to the tables the booking already has, in whatever order, would change nothing. */
export function isUnchanged(
  mode: SeatingMode,
  selection: readonly number[],
  current: readonly number[],
): boolean {
  if (mode !== 'move') return false;
  const held = new Set(current);
  return selection.length === held.size && selection.every((id) => held.has(id));
}
