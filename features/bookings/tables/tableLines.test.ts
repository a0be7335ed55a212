import { i18n, initI18n } from '@/i18n';

import type { RestaurantTable, TableBookingRef } from '../data/types';
import { tableFixture } from '@/testing/tableFixture';
import { areaFreeCount, tableLines } from './tableLines';

beforeAll(() => initI18n());
const t = i18n.t.bind(i18n);

const table = tableFixture;

const holder: TableBookingRef = { booking_id: 11, time: '19:30', guest_name: 'Eleni Pappa' };
const next: TableBookingRef = { booking_id: 22, time: '21:45', guest_name: 'Nikos' };

describe('tableLines', () => {
  it.each<[string, Partial<RestaurantTable>, ReturnType<typeof tableLines>['followUp']]>([
    [
      'an occupied table that frees up, even with a next booking',
      { state: 'occupied', held_by: holder, free_from: '21:00', next_booking: next },
      { kind: 'freeFrom', text: 'Free from 21:00' },
    ],
    [
      'an occupied table without free_from',
      { state: 'occupied', held_by: holder, next_booking: next },
      { kind: 'nextAt', text: 'Next at 21:45', bookingId: 22 },
    ],
    [
      'a free table with a next booking',
      { next_booking: next },
      { kind: 'nextAt', text: 'Next at 21:45', bookingId: 22 },
    ],
    [
      'a table on hold, where free_from is not read',
      { state: 'on_hold', held_by: holder, free_from: '21:00', next_booking: next },
      { kind: 'nextAt', text: 'Next at 21:45', bookingId: 22 },
    ],
    ['a free table with nothing ahead', {}, null],
    ['a next booking without a time', { next_booking: { ...next, time: null } }, null],
  ])('follows %s with the right line', (_name, overrides, followUp) => {
    expect(tableLines(table(overrides), t).followUp).toEqual(followUp);
  });

  it.each<[string, Partial<RestaurantTable>, string, string, boolean]>([
    ['free', { state: 'free' }, 'Free', 'textMuted', false],
    ['occupied', { state: 'occupied' }, 'Taken', 'info', true],
    ['on hold', { state: 'on_hold' }, 'On hold', 'warning', true],
    ['blacked out', { state: 'blacked_out' }, 'Blacked out', 'textSecondary', true],
  ])('labels a table that is %s', (_name, overrides, label, tone, marked) => {
    const lines = tableLines(table(overrides), t);
    expect(lines.state).toEqual({ label, tone });
    expect(lines.marked).toBe(marked);
  });

  it('draws a table of unknown state marked, without a label', () => {
    expect(tableLines(table({ state: null }), t)).toMatchObject({ state: null, marked: true });
  });

  it.each<[string, Partial<RestaurantTable>, string]>([
    ['one seat', { capacity: 1 }, '1 seat'],
    ['four seats', { capacity: 4 }, '4 seats'],
    ['four flex seats', { capacity: 4, enforce_capacity: false }, '4 seats · flex'],
    ['an unknown rule as enforced', { capacity: 2, enforce_capacity: null }, '2 seats'],
    ['no seat count', { capacity: null }, ''],
  ])('reads %s', (_name, overrides, seats) => {
    expect(tableLines(table(overrides), t).seats).toBe(seats);
  });

  it.each<[string, TableBookingRef, { time: string; guestName: string; label: string }]>([
    [
      'a named holder',
      holder,
      { time: '19:30', guestName: 'Eleni Pappa', label: '19:30 Eleni Pappa' },
    ],
    [
      'a holder without a name, announced by the time alone',
      { ...holder, guest_name: null },
      { time: '19:30', guestName: 'Guest', label: '19:30' },
    ],
    [
      'a holder with an empty name',
      { ...holder, guest_name: '' },
      { time: '19:30', guestName: 'Guest', label: '19:30' },
    ],
    [
      'a holder with neither time nor name',
      { booking_id: 11, time: null, guest_name: null },
      { time: '', guestName: 'Guest', label: 'Guest' },
    ],
  ])('shows %s', (_name, heldBy, { time, guestName, label }) => {
    expect(tableLines(table({ state: 'on_hold', held_by: heldBy }), t).holder).toEqual({
      bookingId: 11,
      time,
      guestName,
      accessibilityLabel: label,
    });
  });

  it('has no holder line for a table nobody holds', () => {
    expect(tableLines(table(), t).holder).toBeNull();
  });
});

describe('areaFreeCount', () => {
  it.each<[string, RestaurantTable[], { free: number; total: number }]>([
    [
      'three tables, one free',
      [table(), table({ state: 'occupied' }), table({ state: 'on_hold' })],
      { free: 1, total: 3 },
    ],
    ['unknown states as not free', [table({ state: null }), table()], { free: 1, total: 2 }],
    ['an empty area', [], { free: 0, total: 0 }],
  ])('counts %s', (_name, tables, count) => {
    expect(areaFreeCount(tables)).toEqual(count);
  });
});
