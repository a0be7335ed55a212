/*
 * Checks which bookings a query finds, and how often the search normalises text to find them. The
 * table puts each case both to `matchesGuest` and to a prepared list; the later tests count calls
 * to the wrapped normaliser. What has been read is remembered per booking object, so the counts
 * depend on which objects are new and which are used again.
 */
import type { Booking } from '@/features/bookings';
import { bookingFixture } from '@/testing/bookingFixture';

import { findGuests, matchesGuest, searchableGuests } from './guestMatch';
import { normalizeText } from './normalizeText';

// The real normaliser, its calls counted: how often the search reads a text afresh.
jest.mock('./normalizeText', () => {
  const actual = jest.requireActual<typeof import('./normalizeText')>('./normalizeText');
  // The matching code imports this same module, so its calls are counted too, while the results
  // stay the real ones.
  return { normalizeText: jest.fn(actual.normalizeText) };
});

/**
 * The three searched fields start as null and the given ones go over them, so a match can come
 * only from what the row itself sets.
 */
const guest = (fields: Partial<Booking>) =>
  bookingFixture({ customer_name: null, booking_reference: null, customer_phone: null, ...fields });

describe('matchesGuest', () => {
  // The length of a country code is not known, so one, two and three digits are tried. For "+30
  // 694 12" the digits are 3069412; dropping two leaves 69412, which begins 6941234567. For "+30
  // 694" against 6951234567 what is left is 0694, 694 or 94: the first two do not begin the
  // number, and the last is under three digits.
  it.each<[string, Partial<Booking>, string, boolean]>([
    ['a name without accents finds it with them', { customer_name: 'Μαρία Παππά' }, 'μαρια', true],
    ['an accented Latin query finds the plain name', { customer_name: 'Jose Luis' }, 'José', true],
    ['an accented query finds the plain name', { customer_name: 'Μαρια' }, 'ΜΑΡΊΑ', true],
    ['the case of a Latin name', { customer_name: 'Maria Smith' }, 'mARIA s', true],
    ['a surname ending in a final sigma', { customer_name: 'Γιώργος Νικολάου' }, 'γιωργοσ', true],
    [
      'a query ending in ς finds a name going on with σ',
      { customer_name: 'Παπασταθόπουλος' },
      'παπας',
      true,
    ],
    ['a part of the name', { customer_name: 'Eleni Papadopoulou' }, 'dopou', true],
    ['a name that does not hold the query', { customer_name: 'Eleni' }, 'maria', false],
    ['phone digits with spaces', { customer_phone: '694 123 4567' }, '6941234', true],
    ['a query with spaces and dashes', { customer_phone: '6941234567' }, '694-12 34', true],
    ['the phone in brackets', { customer_phone: '(210) 555-0101' }, '2105550', true],
    ['+30 against a stored national number', { customer_phone: '6941234567' }, '+30 694 12', true],
    ['0030 against a stored national number', { customer_phone: '6941234567' }, '0030694', true],
    ['+30 against a stored +30 number', { customer_phone: '+30 694 123 4567' }, '+30694', true],
    [
      'national digits against a stored +30 number',
      { customer_phone: '+306941234567' },
      '69412',
      true,
    ],
    ['+30 with another national number', { customer_phone: '6951234567' }, '+30 694', false],
    ['digits in the middle of the number', { customer_phone: '6941234567' }, '1234', true],
    ['two digits list nobody by phone', { customer_phone: '6941234567' }, '69', false],
    ['one digit lists nobody by phone', { customer_phone: '2222222222' }, '2', false],
    ['digits the phone does not hold', { customer_phone: '6941234567' }, '999', false],
    [
      'a query mixing words and digits is no phone',
      { customer_phone: '6941234567' },
      'Maria 694',
      false,
    ],
    ['the reference, any case', { booking_reference: 'BK-2041' }, 'bk-20', true],
    ['the reference by its number', { booking_reference: 'BK-2041' }, '2041', true],
    ['a reference that does not hold it', { booking_reference: 'BK-2041' }, 'bk-3', false],
    ['a blank query', { customer_name: 'Maria', customer_phone: '694' }, '', false],
    ['a query of spaces', { customer_name: 'Maria Smith' }, '   ', false],
    ['a booking without name, phone or reference', {}, 'maria', false],
    ['a booking without name, phone or reference, by digits', {}, '694', false],
    ['a name with digits by those digits', { customer_name: 'Room 12 party' }, '12', true],
    ['a name with digits by a phone-like query', { customer_name: 'Group 305' }, '305', true],
  ])('%s', (_name, fields, query, expected) => {
    const booking = guest(fields);
    expect(matchesGuest(booking, query)).toBe(expected);
    // A prepared list answers as the booking alone does.
    expect(findGuests(searchableGuests([booking]), query)).toEqual(expected ? [booking] : []);
  });
});

/** New booking objects each time: a list the search has not read yet. */
const loadedList = () => [
  guest({
    id: 1,
    customer_name: 'María Pappa',
    booking_reference: 'BK-1',
    customer_phone: '694 123 4567',
  }),
  guest({ id: 2, customer_name: 'Maria Smith', booking_reference: 'BK-2' }),
  guest({ id: 3, customer_name: 'Eleni', customer_phone: '2105550101' }),
];
const ids = (bookings: Booking[]) => bookings.map((booking) => booking.id);
/**
 * Counts from when the mock's calls were last cleared, so an exact total holds only when no
 * earlier case's calls are left in it.
 */
const normalised = () => jest.mocked(normalizeText).mock.calls.length;

describe('findGuests', () => {
  it.each([
    ['a name, in the order of the list', 'maria', [1, 2]],
    ['a reference', 'bk-2', [2]],
    ['a phone', '694 12', [1]],
    ['a blank query', '  ', []],
  ])('%s', (_name, query, expected) => {
    expect(ids(findGuests(searchableGuests(loadedList()), query))).toEqual(expected);
  });

  it("reads the bookings' texts once for the list, then only the query at each keystroke", () => {
    const guests = searchableGuests(loadedList());
    // Two names with their references, and a name alone.
    expect(normalised()).toBe(5);
    const typed = ['m', 'ma', 'mar', 'mari', 'maria', 'mari'];
    const found = typed.map((query) => ids(findGuests(guests, query)));
    // Each search normalises its query once and no booking again: 5 + 6 = 11. The second "mari"
    // counts as well, since queries are not remembered.
    expect(normalised()).toBe(5 + typed.length);
    expect(found.at(-2)).toEqual([1, 2]);
  });

  it('reads only the bookings a further page adds to the list', () => {
    const firstPage = loadedList();
    // The result is dropped: the call is here to have the three bookings read and remembered
    // before the count starts again from zero.
    searchableGuests(firstPage);
    jest.mocked(normalizeText).mockClear();
    const next = guest({ id: 4, customer_name: 'Νίκος', booking_reference: 'BK-4' });
    // The spread makes a new array around the same three booking objects, so they are found as
    // already read. The added booking costs two calls, one for its name and one for its reference;
    // a phone would add none, as it is reduced to digits instead.
    const guests = searchableGuests([...firstPage, next]);
    expect(normalised()).toBe(2);
    expect(ids(findGuests(guests, 'νικοσ'))).toEqual([4]);
  });
});
