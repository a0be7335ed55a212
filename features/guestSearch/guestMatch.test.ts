import type { Booking } from '@/features/bookings';
import { bookingFixture } from '@/testing/bookingFixture';

import { matchesGuest, normalizeText } from './guestMatch';

describe('normalizeText', () => {
  it.each([
    ['Greek accents and case', 'Μαρία', 'μαρια'],
    ['a diaeresis with an accent', 'Ευφροσύνη Προϊστάμενου', 'ευφροσυνη προισταμενου'],
    ['the final sigma', 'ΝΙΚΟΣ Νίκος', 'νικοσ νικοσ'],
    ['Latin accents', 'José Müller-Øre', 'jose muller-øre'],
    ['runs of spaces', '  Anna   Maria ', 'anna maria'],
  ])('%s', (_name, text, expected) => {
    expect(normalizeText(text)).toBe(expected);
  });
});

const guest = (fields: Partial<Booking>) =>
  bookingFixture({ customer_name: null, booking_reference: null, customer_phone: null, ...fields });

describe('matchesGuest', () => {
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
    expect(matchesGuest(guest(fields), query)).toBe(expected);
  });
});
