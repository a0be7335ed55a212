import { i18n, initI18n } from '@/i18n';
import { bookingFixture } from '@/testing/bookingFixture';
import { tableFixture } from '@/testing/tableFixture';

import { summariseChoice } from './seatingChoice';
import { bookingLine, submitLabel, tallyLines, tileLabel } from './seatingText';

beforeAll(initI18n);
const t = i18n.t.bind(i18n);

describe('tallyLines', () => {
  const tables = [
    tableFixture({ id: 1, name: 'T4', capacity: 4 }),
    tableFixture({ id: 2, name: 'T2', capacity: 2 }),
    tableFixture({ id: 3, name: 'F2', capacity: 2, enforce_capacity: false }),
  ];

  it.each([
    ['nothing chosen', [], 6, 'No table chosen', '6 seats needed'],
    ['nothing chosen for one', [], 1, 'No table chosen', '1 seat needed'],
    ['6 for 6', [1, 2], 6, 'T4 + T2', '6 seats for 6'],
    ['with a flex table', [1, 3], 8, 'T4 + F2', '6 seats for 8 · flex'],
  ])('%s', (_name, selection, party, tablesLine, seatsLine) => {
    expect(tallyLines(summariseChoice(selection, tables, party), party, t)).toEqual({
      tables: tablesLine,
      seats: seatsLine,
    });
  });
});

describe('tileLabel', () => {
  it.each([
    ['a free table', {}, 'T4, 4 seats'],
    ['a flex table', { enforce_capacity: false }, 'T4, 4 seats · flex'],
    [
      'a table taken by a named guest',
      {
        state: 'occupied',
        held_by: { booking_id: 9, time: '19:00', guest_name: 'Eleni' },
      },
      'T4, 4 seats, Eleni',
    ],
    ['a taken table without a holder', { state: 'occupied' }, 'T4, 4 seats, Taken'],
    ['a held table', { state: 'on_hold' }, 'T4, 4 seats, On hold'],
    ['a blacked-out table', { state: 'blacked_out' }, 'T4, 4 seats, Blacked out'],
    ['a table without name or seat count', { name: null, capacity: null }, '#1'],
  ] as const)('%s', (_name, overrides, label) => {
    expect(tileLabel(tableFixture(overrides), t)).toBe(label);
  });
});

describe('bookingLine', () => {
  it.each([
    ['name, party and time', {}, 4, 'Maria Papadopoulou · 4 guests · 19:30'],
    ['without a name or a time', { customer_name: null, timeslot: null }, 1, 'Guest · 1 guest'],
  ])('%s', (_name, overrides, party, line) => {
    expect(bookingLine(bookingFixture(overrides), party, t)).toBe(line);
  });
});

describe('submitLabel', () => {
  it.each([
    ['one table', 'assign', 1, 'Assign'],
    ['nothing chosen', 'assign', 0, 'Assign'],
    ['two tables', 'assign', 2, 'Assign (2)'],
    ['moving', 'move', 3, 'Move'],
  ] as const)('%s', (_name, mode, count, label) => {
    expect(submitLabel(mode, count, t)).toBe(label);
  });
});
