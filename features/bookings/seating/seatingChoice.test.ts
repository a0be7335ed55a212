import { bookingFixture } from '@/testing/bookingFixture';
import { tableFixture } from '@/testing/tableFixture';

import type { RestaurantTable, TableArea } from '../data/types';
import {
  initialSelection,
  isUnchanged,
  keepFreeTables,
  nextScope,
  partySize,
  scopeCounts,
  seatingMode,
  summariseChoice,
  toggleSelection,
  visibleAreas,
  type Scope,
} from './seatingChoice';

const table = (id: number, name: string, capacity: number, more: Partial<RestaurantTable> = {}) =>
  tableFixture({ id, name, capacity, ...more });

describe('seatingMode', () => {
  it.each([
    ['a booking without tables is assigned', [], 'assign'],
    ['a booking with a table is moved', [{ id: 3, name: 'T3' }], 'move'],
  ] as const)('%s', (_name, seating_tables, mode) => {
    expect(seatingMode(bookingFixture({ seating_tables: [...seating_tables] }))).toBe(mode);
  });
});

describe('partySize', () => {
  it.each([
    ['the offer counts first', { party_size: 6 }, { number_of_guests: 4 }, 6],
    ['else the booking', { party_size: null }, { number_of_guests: 4 }, 4],
    ['else nobody', { party_size: null }, { number_of_guests: null }, 0],
    ['before the offer arrives', undefined, { number_of_guests: 3 }, 3],
    ['a negative count seats nobody', { party_size: -2 }, null, 0],
  ])('%s', (_name, offer, booking, party) => {
    expect(partySize(offer, booking)).toBe(party);
  });
});

describe('summariseChoice', () => {
  const tables = [
    table(1, 'T4', 4),
    table(2, 'T2', 2),
    table(3, 'F2', 2, { enforce_capacity: false }),
    table(4, 'T?', 0, { capacity: null }),
  ];

  it.each([
    // name, selection, party, seats, flex, shortBy
    ['6 for 6 with a 4 and a 2', [1, 2], 6, 6, false, 0],
    ['a flex table is never short: 6 for 8', [1, 3], 8, 6, true, 0],
    ['short by 2 with a 4 for 6', [1], 6, 4, false, 2],
    ['more seats than guests', [1, 2], 3, 6, false, 0],
    ['nothing chosen is not short', [], 6, 0, false, 0],
    ['an unknown seat count adds none', [4], 2, 0, false, 2],
    ['ids no longer on offer are skipped', [99, 2], 2, 2, false, 0],
  ])('%s', (_name, selection, party, seats, flex, shortBy) => {
    const summary = summariseChoice(selection, tables, party);
    expect({ seats: summary.seats, flex: summary.flex, shortBy: summary.shortBy }).toEqual({
      seats,
      flex,
      shortBy,
    });
    expect(summary.short).toBe(shortBy > 0);
  });

  it('keeps the order of the choice', () => {
    const names = summariseChoice([2, 1], tables, 6).chosen.map((t) => t.name);
    expect(names).toEqual(['T2', 'T4']);
  });
});

describe('isUnchanged', () => {
  const current = [3, 5];
  it.each([
    ['the same two tables in the other order', 'move', [5, 3], true],
    ['one of them dropped', 'move', [5], false],
    ['a third added', 'move', [5, 3, 8], false],
    ['one swapped for another', 'move', [3, 8], false],
    ['assigning is never unchanged', 'assign', [3, 5], false],
  ] as const)('%s', (_name, mode, selection, unchanged) => {
    expect(isUnchanged(mode, selection, current)).toBe(unchanged);
  });
});

describe('visibleAreas', () => {
  const terrace: TableArea = {
    id: 1,
    name: 'Terrace',
    tables: [
      table(1, 'T12', 6),
      table(2, 'T2', 2),
      table(3, 'T3', 4, { state: 'occupied' }),
      table(4, 'H4', 4, { state: 'on_hold' }),
      table(5, 'B4', 4, { state: 'blacked_out' }),
      table(6, 'F2', 2, { enforce_capacity: false }),
    ],
  };
  const bar: TableArea = { id: 2, name: 'Bar', tables: [table(7, 'B1', 2)] };

  const names = (scope: Scope, search = '', selection: number[] = [], party = 4) =>
    visibleAreas([terrace, bar], { scope, search, selection, party }).map(({ area, tables }) => [
      area.name,
      tables.map((t) => t.name),
    ]);

  it.each<[string, Scope, string, number[], (string | string[] | null)[][]]>([
    [
      '"fits": large enough or flex, not taken',
      'fits',
      '',
      [],
      [['Terrace', ['T12', 'H4', 'B4', 'F2']]],
    ],
    [
      '"free": anything not taken, held and blacked-out included',
      'free',
      '',
      [],
      [
        ['Terrace', ['T12', 'T2', 'H4', 'B4', 'F2']],
        ['Bar', ['B1']],
      ],
    ],
    [
      '"all": the taken table too',
      'all',
      '',
      [],
      [
        ['Terrace', ['T12', 'T2', 'T3', 'H4', 'B4', 'F2']],
        ['Bar', ['B1']],
      ],
    ],
    [
      'a chosen table too small for "fits" stays',
      'fits',
      '',
      [7],
      [
        ['Terrace', ['T12', 'H4', 'B4', 'F2']],
        ['Bar', ['B1']],
      ],
    ],
    [
      'a chosen table the search misses stays',
      'all',
      'T1',
      [7],
      [
        ['Terrace', ['T12']],
        ['Bar', ['B1']],
      ],
    ],
    ['"t1" finds T12, blanks around ignored', 'all', '  t1 ', [], [['Terrace', ['T12']]]],
    ['a search that matches nothing leaves no area', 'all', 'zz', [], []],
  ])('%s', (_name, scope, search, selection, expected) => {
    expect(names(scope, search, selection)).toEqual(expected);
  });

  it('a flex table of 2 fits a party of 10', () => {
    expect(names('fits', '', [], 10)).toEqual([['Terrace', ['F2']]]);
  });
});

describe('scopeCounts', () => {
  const tables = [
    table(1, 'T2', 2),
    table(2, 'F2', 2, { enforce_capacity: false }),
    table(3, 'T10', 10, { state: 'occupied' }),
    table(4, 'H10', 10, { state: 'on_hold' }),
  ];

  it.each([
    ['a party of 10: the flex 2 and the held 10 fit', 10, { fits: 2, free: 3, all: 4 }],
    ['a party of 2: every table not taken fits', 2, { fits: 3, free: 3, all: 4 }],
  ])('%s', (_name, party, counts) => {
    expect(scopeCounts(tables, party)).toEqual(counts);
  });
});

describe('nextScope', () => {
  it.each<[string, Scope, Scope | null, Scope]>([
    ['pressing the selected "fits" keeps it', 'fits', null, 'fits'],
    ['pressing another scope switches', 'fits', 'all', 'all'],
  ])('%s', (_name, current, pressed, next) => {
    expect(nextScope(current, pressed)).toBe(next);
  });
});

describe('toggleSelection', () => {
  it.each([
    ['adds at the end', [3, 1], 2, [3, 1, 2]],
    ['removes a chosen table and keeps the order of the rest', [3, 1, 2], 1, [3, 2]],
  ])('%s', (_name, selection, id, next) => {
    expect(toggleSelection(selection, id)).toEqual(next);
  });
});

describe('initialSelection', () => {
  const tables = [table(1, 'T1', 2), table(2, 'T2', 2), table(3, 'T3', 2)];
  it.each([
    ['moving starts from the current tables, in their order', 'move', [3, 1], [2], [3, 1]],
    ['assigning starts from the proposal', 'assign', [], [2, 1], [2, 1]],
    ['a proposal of a table not on offer is left out', 'assign', [], [9, 2], [2]],
    ['a table proposed twice counts once', 'assign', [], [2, 2], [2]],
  ] as const)('%s', (_name, mode, current, suggested, selection) => {
    expect(initialSelection(mode, current, suggested, tables)).toEqual(selection);
  });
});

describe('keepFreeTables', () => {
  const taken: Partial<RestaurantTable> = {
    state: 'occupied',
    held_by: { booking_id: 31, time: '19:00', guest_name: 'Maria' },
  };

  it.each([
    // name, selection, the tables of the fresh offer, what stays chosen
    [
      'free tables stay, in the order chosen',
      [3, 1],
      [table(1, 'T1', 2), table(3, 'T12', 6)],
      [3, 1],
    ],
    [
      'a table another booking took drops out',
      [2, 5],
      [table(2, 'T4', 4, taken), table(5, 'F2', 2, { enforce_capacity: false })],
      [5],
    ],
    ['a table the venue no longer lists drops out', [2, 1], [table(1, 'T1', 2)], [1]],
    [
      'held and blacked-out tables can still be chosen, so they stay',
      [6, 7],
      [table(6, 'T6', 4, { state: 'on_hold' }), table(7, 'T7', 4, { state: 'blacked_out' })],
      [6, 7],
    ],
    ['the only chosen table taken leaves nothing', [2], [table(2, 'T4', 4, taken)], []],
    ['nothing chosen stays so', [], [table(1, 'T1', 2)], []],
  ])('%s', (_name, selection, tables, kept) => {
    expect(keepFreeTables(selection, tables)).toEqual(kept);
  });
});
