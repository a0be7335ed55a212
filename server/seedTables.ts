import type { Table } from './model';
import { sittingsOverlap } from './time';

// Seating the demo bookings: which free tables of a venue suit a party at a time of day.

/** A flex table takes this many guests beyond its seats (chairs brought over). */
export const FLEX_EXTRA_SEATS = 2;

/** One table held by one sitting of the day, starting at `start` minutes after midnight. */
export interface TableUse {
  tableId: number;
  start: number;
}

export interface SeatingRequest {
  guests: number;
  start: number;
  /** The area the guest asked for, tried first; null when any area will do. */
  preferredAreaId: number | null;
}

export function seatsAt(table: Table): number {
  return table.capacity + (table.enforceCapacity ? 0 : FLEX_EXTRA_SEATS);
}

function isFree(table: Table, start: number, uses: readonly TableUse[]): boolean {
  return !uses.some((use) => use.tableId === table.id && sittingsOverlap(use.start, start));
}

/** Lower is better: the asked-for area first, then a table that needs no extra chairs, then the fewest spare seats. */
function fitScore(tables: readonly Table[], request: SeatingRequest): number[] {
  const seats = tables.reduce((sum, table) => sum + table.capacity, 0);
  const outsideArea =
    request.preferredAreaId !== null && tables.some((t) => t.areaId !== request.preferredAreaId);
  return [outsideArea ? 1 : 0, seats < request.guests ? 1 : 0, seats];
}

function compareScores(a: number[], b: number[]): number {
  for (let index = 0; index < a.length; index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

function best(options: Table[][], request: SeatingRequest): Table[] {
  let chosen: Table[] = [];
  let chosenScore: number[] | null = null;
  for (const option of options) {
    const score = fitScore(option, request);
    if (chosenScore === null || compareScores(score, chosenScore) < 0) {
      chosen = option;
      chosenScore = score;
    }
  }
  return chosen;
}

/** Two tables pushed together: only within one named area, since loose tables stand apart. */
function pairsFor(free: readonly Table[], guests: number): Table[][] {
  const pairs: Table[][] = [];
  free.forEach((first, index) => {
    for (const second of free.slice(index + 1)) {
      const together = first.areaId !== null && first.areaId === second.areaId;
      if (together && seatsAt(first) + seatsAt(second) >= guests) pairs.push([first, second]);
    }
  });
  return pairs;
}

/**
 * The ids of the tables to give a party: one table that seats it, else two of the same area;
 * empty when the floor has nothing free that fits. Held and blacked-out tables are never offered.
 */
export function chooseTables(
  tables: readonly Table[],
  uses: readonly TableUse[],
  request: SeatingRequest,
): number[] {
  const free = tables.filter((table) => table.hold === null && isFree(table, request.start, uses));
  const singles = free.filter((table) => seatsAt(table) >= request.guests).map((table) => [table]);
  const chosen =
    singles.length > 0 ? best(singles, request) : best(pairsFor(free, request.guests), request);
  return chosen.map((table) => table.id);
}
