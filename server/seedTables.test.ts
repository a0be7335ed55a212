/** @jest-environment node */
import type { Table } from './model';
import { chooseTables, type SeatingRequest, type TableUse } from './seedTables';
import { SITTING_MINUTES } from './time';

const INSIDE = 1;
const TERRACE = 2;

/**
 * The defaults give a free table with fixed seats; extra is spread last so that a case can
 * override any of them.
 */
function table(id: number, capacity: number, areaId: number | null, extra: Partial<Table> = {}) {
  return { id, name: `X${id}`, capacity, enforceCapacity: true, areaId, hold: null, ...extra };
}

// Ids tell the tables apart in the expectations: 1x inside, 2x terrace, 3x loose.
const FLOOR: Table[] = [
  table(11, 2, INSIDE),
  table(12, 4, INSIDE),
  table(13, 6, INSIDE),
  table(14, 4, INSIDE, { hold: 'on_hold' }),
  table(21, 4, TERRACE),
  table(22, 8, TERRACE, { hold: 'blacked_out' }),
  table(23, 2, TERRACE, { enforceCapacity: false }),
  table(31, 6, null),
  table(32, 6, null),
];

/**
 * Minutes after midnight: 1200, the unit of every start here.
 */
const DINNER = 20 * 60;

function request(guests: number, extra: Partial<SeatingRequest> = {}): SeatingRequest {
  return { guests, start: DINNER, preferredAreaId: null, ...extra };
}

/**
 * Without a start the sittings begin together with the request, so they block those tables for it.
 */
function taken(ids: number[], start = DINNER): TableUse[] {
  return ids.map((tableId) => ({ tableId, start }));
}

// FLOOR's order matters for ties: tables 11 and 23 score the same for a couple, and the earlier
// one wins. For ten guests only 12 and 13 do: 4 + 6 seats in one area, while 21 and 23 reach 8
// with the extra chairs.
test.each<[string, SeatingRequest, TableUse[], number[]]>([
  ['the smallest table that seats the party', request(3), [], [12]],
  [
    'the asked-for area before a better fit elsewhere',
    request(3, { preferredAreaId: TERRACE }),
    [],
    [21],
  ],
  [
    'a flex table for a couple of guests over its seats',
    request(4, { preferredAreaId: TERRACE }),
    taken([21]),
    [23],
  ],
  [
    'another area when the asked-for one is full',
    request(2, { preferredAreaId: TERRACE }),
    taken([21, 23]),
    [11],
  ],
  [
    'not a table whose sitting overlaps',
    request(2),
    taken([11], DINNER - SITTING_MINUTES + 1),
    [23],
  ],
  [
    'a table again once the earlier sitting has ended',
    request(2),
    taken([11], DINNER - SITTING_MINUTES),
    [11],
  ],
  ['two tables of one area for a party no single table seats', request(10), [], [12, 13]],
  [
    'nothing when only tables of different areas or no area are left',
    request(10),
    taken([12, 13]),
    [],
  ],
  ['nothing when the floor is full', request(2), taken([11, 12, 13, 21, 23, 31, 32]), []],
])('gives %s', (_case, asked, uses, expected) => {
  expect(chooseTables(FLOOR, uses, asked)).toEqual(expected);
});

test('never offers a held or blacked-out table, even when it is the only one that fits', () => {
  // Leaves 11, 14 and 22. Tables 14 and 22 have the seats for four, so only their hold keeps them
  // out.
  const heldFloor = FLOOR.filter((t) => t.hold !== null || t.id === 11);
  expect(chooseTables(heldFloor, [], request(4))).toEqual([]);
  // Shows that the empty result above comes from the party's size, not from a floor that offers
  // nothing.
  expect(chooseTables(heldFloor, [], request(2))).toEqual([11]);
});
