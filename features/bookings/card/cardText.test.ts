import type { Locale } from 'date-fns';
import { enUS, el } from 'date-fns/locale';

import { i18n, initI18n, type Translate } from '@/i18n';

import type { Booking } from '../data/types';
import { bookingFixture } from '@/testing/bookingFixture';
import {
  bookedText,
  cardLabel,
  cardTime,
  describeCard,
  placeText,
  sublineText,
  telUrl,
  type CardInput,
} from './cardText';
import { needsTable } from '../data/needsTable';

const NOW = new Date('2026-03-11T12:00:00Z');

let t: Translate;
beforeAll(() => {
  initI18n();
  t = i18n.getFixedT('en');
});

function input(overrides: Partial<CardInput> = {}): CardInput {
  return { seatingModel: 'advanced', assignable: true, t, locale: enUS, now: NOW, ...overrides };
}

describe('needsTable', () => {
  test.each<[string, Partial<Booking>, boolean]>([
    ['confirmed without tables', { status: 'confirmed', seating_tables: [] }, true],
    [
      'confirmed with a table',
      { status: 'confirmed', seating_tables: [{ id: 1, name: 'A1' }] },
      false,
    ],
    ['pending without tables', { status: 'pending' }, false],
    ['cancelled without tables', { status: 'cancelled' }, false],
    ['completed without tables', { status: 'completed' }, false],
    ['an unknown status', { status: null }, false],
  ])('%s: %s', (_name, overrides, expected) => {
    expect(needsTable(bookingFixture(overrides))).toBe(expected);
  });

  test('a booking whose table list is missing altogether still needs a table', () => {
    const raw = { status: 'confirmed', seating_tables: undefined } as unknown as Booking;
    expect(needsTable(raw)).toBe(true);
  });
});

describe('placeText', () => {
  const tables = (...names: (string | null)[]) =>
    names.map((name, index) => ({ id: 50 + index, name }));

  test.each<[string, 'advanced' | 'simple', Partial<Booking>, string]>([
    ['one table', 'advanced', { seating_tables: tables('A1') }, 'Table A1'],
    ['two tables', 'advanced', { seating_tables: tables('A1', 'B2') }, 'Tables A1 + B2'],
    [
      'a table without a name shows its id',
      'advanced',
      { seating_tables: tables('A1', null) },
      'Tables A1 + 51',
    ],
    [
      'pending with a table',
      'advanced',
      { status: 'pending', seating_tables: tables('A1') },
      'Table A1',
    ],
    ['confirmed without tables', 'advanced', {}, 'No table yet'],
    ['pending without tables', 'advanced', { status: 'pending' }, ''],
    ['cancelled without tables', 'advanced', { status: 'cancelled' }, ''],
    [
      'advanced ignores section and table type',
      'advanced',
      { seating_section: { name: 'Terrace' }, seating_tables: tables('A1') },
      'Table A1',
    ],
    [
      'section and table type',
      'simple',
      { seating_section: { name: 'Terrace' }, table_type: { name: 'Booth', capacity: 4 } },
      'Terrace · Booth',
    ],
    ['section alone', 'simple', { seating_section: { name: 'Terrace' } }, 'Terrace'],
    ['table type alone', 'simple', { table_type: { name: 'Booth', capacity: null } }, 'Booth'],
    ['neither', 'simple', {}, ''],
    ['an empty section name', 'simple', { seating_section: { name: '' } }, ''],
    [
      'names by language',
      'simple',
      { seating_section: { name: { en: 'Garden', el: 'Κήπος' } } },
      'Garden',
    ],
    ['simple ignores tables and their lack', 'simple', { seating_tables: tables('A1') }, ''],
  ])('%s (%s) → "%s"', (_name, model, overrides, expected) => {
    expect(placeText(bookingFixture(overrides), model, t)).toBe(expected);
  });
});

describe('cardTime', () => {
  test.each<[Booking['timeslot'], string]>([
    [{ id: 1, time: '19:30:00' }, '19:30'],
    [{ id: 1, time: '09:05' }, '09:05'],
    [{ id: 1, time: null }, '—'],
    [{ id: 1, time: '' }, '—'],
    [null, '—'],
  ])('%j → %s', (timeslot, expected) => {
    expect(cardTime({ timeslot })).toBe(expected);
  });
});

describe('bookedText', () => {
  test.each<[string, string | null, Locale, string | null]>([
    ['three hours before', '2026-03-11T09:00:00Z', enUS, 'about 3 hours ago'],
    ['two days before', '2026-03-09T12:00:00Z', enUS, '2 days ago'],
    ['in Greek', '2026-03-09T12:00:00Z', el, '2 ημέρες πριν'],
    [
      'a clock ahead of the phone reads as now',
      '2026-03-11T12:05:00Z',
      enUS,
      'less than a minute ago',
    ],
    ['none', null, enUS, null],
    ['empty', '', enUS, null],
    ['not a date', 'yesterday', enUS, null],
  ])('%s', (_name, createdAt, locale, expected) => {
    expect(bookedText(createdAt, NOW, locale)).toBe(expected);
  });
});

describe('describeCard', () => {
  test.each<[string, Partial<Booking>, Partial<CardInput>, boolean, boolean]>([
    // name, booking, input, can assign, has footer
    ['nothing for the footer', {}, { seatingModel: 'simple' }, false, false],
    [
      'a booked time',
      { created_at: '2026-03-11T09:00:00Z' },
      { seatingModel: 'simple' },
      false,
      true,
    ],
    [
      'a phone number',
      { customer_phone: '+30 210 1234567' },
      { seatingModel: 'simple' },
      false,
      true,
    ],
    ['a blank phone number', { customer_phone: '  ' }, { seatingModel: 'simple' }, false, false],
    ['pending', { status: 'pending' }, {}, false, true],
    ['needs a table, with an assign action', {}, {}, true, true],
    ['needs a table, without an assign action', {}, { assignable: false }, false, false],
    ['needs a table, assigning refused', { can_assign_table: false }, {}, false, false],
    ['needs a table, assigning allowed', { can_assign_table: true }, {}, true, true],
    ['seated at a table', { seating_tables: [{ id: 1, name: 'A1' }] }, {}, false, false],
    ['a simple venue never assigns', {}, { seatingModel: 'simple' }, false, false],
  ])('%s', (_name, overrides, given, canAssign, hasFooter) => {
    const view = describeCard(bookingFixture(overrides), input(given));
    expect({ canAssign: view.canAssign, hasFooter: view.hasFooter }).toEqual({
      canAssign,
      hasFooter,
    });
  });

  test.each<[Booking['status'], boolean, boolean]>([
    ['pending', false, true],
    ['confirmed', false, false],
    ['cancelled', true, true],
    ['completed', true, true],
    ['no_show', false, true],
    [null, false, true],
  ])('status %s: over %s, status chip %s', (status, over, showStatus) => {
    const view = describeCard(bookingFixture({ status }), input());
    expect({ over: view.over, showStatus: view.showStatus }).toEqual({ over, showStatus });
  });

  test.each<[string, Booking['status'], CardInput['impliedStatus'], boolean]>([
    ['a request on a list of requests', 'pending', 'pending', false],
    ['a request elsewhere', 'pending', undefined, true],
    // Another status than the list's is news: it is shown.
    ['a cancelled booking on a list of requests', 'cancelled', 'pending', true],
    ['a confirmed booking on a list of requests', 'confirmed', 'pending', false],
    ['an unknown status on a list of requests', null, 'pending', true],
  ])('%s: status chip %s', (_name, status, impliedStatus, showStatus) => {
    const view = describeCard(bookingFixture({ status }), input({ impliedStatus }));
    expect(view.showStatus).toBe(showStatus);
    // What the status allows stays, whether or not its chip is drawn.
    expect(view.pending).toBe(status === 'pending');
  });

  test.each<[string, Partial<Booking>, string, boolean]>([
    ['a name', { customer_name: 'Maria' }, 'Maria', false],
    ['no name', { customer_name: null }, 'Guest', false],
    ['a blank name', { customer_name: '   ' }, 'Guest', false],
    ['special requests', { special_requests: 'Window seat' }, 'Maria Papadopoulou', true],
    ['blank special requests', { special_requests: ' ' }, 'Maria Papadopoulou', false],
  ])('%s', (_name, overrides, name, hasRequests) => {
    const view = describeCard(bookingFixture(overrides), input());
    expect({ name: view.name, hasRequests: view.hasRequests }).toEqual({ name, hasRequests });
  });

  test('marks the place as needing a table only at a venue that seats at tables', () => {
    expect(describeCard(bookingFixture(), input()).needsTable).toBe(true);
    expect(describeCard(bookingFixture(), input({ seatingModel: 'simple' })).needsTable).toBe(
      false,
    );
  });
});

describe('sublineText', () => {
  test.each<[string, Partial<Booking>, 'advanced' | 'simple', string]>([
    ['one guest', { number_of_guests: 1 }, 'simple', '1 guest'],
    [
      'guests and a section',
      { seating_section: { name: 'Terrace' } },
      'simple',
      '4 guests · Terrace',
    ],
    ['guests and no table yet', {}, 'advanced', '4 guests · No table yet'],
    [
      'no party size',
      { number_of_guests: null, seating_section: { name: 'Terrace' } },
      'simple',
      'Terrace',
    ],
    ['nothing at all', { number_of_guests: null }, 'simple', ''],
  ])('%s', (_name, overrides, seatingModel, expected) => {
    expect(sublineText(describeCard(bookingFixture(overrides), input({ seatingModel })))).toBe(
      expected,
    );
  });
});

test('cardLabel reads the given parts in order and skips the empty ones', () => {
  expect(cardLabel(['19:30', 'Maria', '', null, 'Pending', undefined])).toBe(
    '19:30, Maria, Pending',
  );
});

describe('telUrl', () => {
  it.each([
    ['an international number with spaces', '+30 210 1234567', 'tel:+30%20210%201234567'],
    ['a "#" inside the number', '210#123', 'tel:210%23123'],
    ['a service code', '*21#', 'tel:*21%23'],
    ['no number', '', 'tel:'],
    ['brackets and a dash', '(210) 555-0100', 'tel:(210)%20555-0100'],
    ['spaces around the number', '  6912345678 ', 'tel:6912345678'],
    ['a comma pause', '210 1234567,12', 'tel:210%201234567%2C12'],
    ['a "+" later in the text', '210+30', 'tel:210+30'],
  ])('%s: %p → %p', (_name, phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  it.each(['+30 210 1234567', '210#123', '*21#', '(210) 555-0100', '210/12?x=1&y', '21 0%'])(
    'gives the dialler all of %p, with nothing read as a fragment or a query',
    (phone) => {
      const address = new URL(telUrl(phone));
      expect(address.hash).toBe('');
      expect(address.search).toBe('');
      expect(decodeURIComponent(address.pathname)).toBe(phone);
    },
  );

  it('does not throw on a broken character from the server', () => {
    expect(telUrl('210\uD800123')).toBe('tel:210%EF%BF%BD123');
  });
});
