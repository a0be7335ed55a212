import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';

import type { Booking } from '@/features/bookings';
import type { SeatingModel } from '@/features/restaurants';
import { initI18n } from '@/i18n';
import { bookingFixture } from '@/testing/bookingFixture';

import { describeDetail, longDate, shortTime, tableTypeText } from './detailView';

const t = (key: string) => `<${key}>`;

function view(fields: Partial<Booking>, seatingModel: SeatingModel = 'simple') {
  return describeDetail(bookingFixture(fields), { seatingModel, locale: enUS, t });
}

/** The rows after date, time and guests, as label and value. */
const placeRows = (fields: Partial<Booking>, seatingModel: SeatingModel) =>
  view(fields, seatingModel)
    .lines.slice(3)
    .map((line) => [line.label, line.value]);

beforeAll(initI18n);

describe('longDate', () => {
  it.each([
    ['English', '2026-03-11', enUS, 'Wed 11 Mar 2026'],
    ['Greek', '2026-03-11', el, 'Τετ 11 Μαρ 2026'],
    ['Greek, a month whose name changes after a day', '2027-05-03', el, 'Δευ 3 Μαΐ 2027'],
    ['no day', null, enUS, '—'],
    ['a day that is not one', '2026-02-30', enUS, '—'],
    ['some other text', 'tomorrow', enUS, '—'],
  ])('%s', (_name, day, locale, expected) => {
    expect(longDate(day, locale)).toBe(expected);
  });
});

describe('shortTime', () => {
  it.each([
    ['19:30:00', '19:30'],
    ['19:30', '19:30'],
    [null, '—'],
    ['', '—'],
  ])('%s reads %s', (time, expected) => {
    expect(shortTime(time)).toBe(expected);
  });
});

describe('tableTypeText', () => {
  it.each<[string, Booking['table_type'], string | null]>([
    ['name and seats', { name: 'Booth', capacity: 4 }, 'Booth (4)'],
    ['a name by language', { name: { en: 'Terrace', el: 'Βεράντα' }, capacity: 2 }, 'Terrace (2)'],
    ['no seat count', { name: 'Booth', capacity: null }, 'Booth'],
    ['no name', { name: null, capacity: 4 }, null],
    ['a blank name', { name: '  ', capacity: 4 }, null],
    ['no table type', null, null],
  ])('%s', (_name, tableType, expected) => {
    expect(tableTypeText(tableType)).toBe(expected);
  });
});

describe('describeDetail', () => {
  it('reads the guest, with "Guest" for an empty name and the phone as stored', () => {
    expect(view({ customer_name: '  ', customer_phone: '+30 210 1234567' })).toMatchObject({
      name: '<booking.guestDefault>',
      phone: '+30 210 1234567',
      email: null,
    });
    expect(view({ customer_phone: '   ', user: { email: 'maria@example.com' } })).toMatchObject({
      name: 'Maria Papadopoulou',
      phone: null,
      email: 'maria@example.com',
    });
  });

  it('lists date, time and guests, with dashes for what the server left out', () => {
    const lines = view({ booking_date: null, timeslot: null, number_of_guests: null }).lines;
    expect(lines.slice(0, 3).map((line) => [line.label, line.value])).toEqual([
      ['<booking.date>', '—'],
      ['<booking.time>', '—'],
      ['<booking.guests>', '—'],
    ]);
  });

  it.each<[string, Partial<Booking>, SeatingModel, string[][]]>([
    [
      'advanced: the tables joined, a nameless one by its id',
      {
        seating_tables: [
          { id: 4, name: '4' },
          { id: 9, name: null },
        ],
      },
      'advanced',
      [['<booking.table>', '4 + 9']],
    ],
    ['advanced without tables', {}, 'advanced', [['<booking.table>', '<card.noTable>']]],
    [
      'advanced ignores the section and table type',
      { seating_section: { name: 'Garden' }, table_type: { name: 'Booth', capacity: 4 } },
      'advanced',
      [['<booking.table>', '<card.noTable>']],
    ],
    [
      'simple: the section and the table type with its seats',
      { seating_section: { name: 'Garden' }, table_type: { name: 'Booth', capacity: 4 } },
      'simple',
      [
        ['<booking.section>', 'Garden'],
        ['<booking.table>', 'Booth (4)'],
      ],
    ],
    ['simple ignores assigned tables', { seating_tables: [{ id: 4, name: '4' }] }, 'simple', []],
    [
      'the venue comes before the place',
      { restaurant: { name: { en: 'Harbour', el: 'Λιμάνι' } } },
      'advanced',
      [
        ['<booking.restaurant>', 'Harbour'],
        ['<booking.table>', '<card.noTable>'],
      ],
    ],
  ])('%s', (_name, fields, seatingModel, expected) => {
    expect(placeRows(fields, seatingModel)).toEqual(expected);
  });

  it('names the tables for the release question and drops blank requests', () => {
    const detail = view({
      seating_tables: [
        { id: 4, name: '4' },
        { id: 5, name: '5' },
      ],
      special_requests: ' \n ',
    });
    expect(detail.tables).toBe('4 + 5');
    expect(detail.requests).toBeNull();
  });
});
