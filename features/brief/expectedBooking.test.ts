/*
 * Tables of cases pin down which bookings count towards the brief and how a party's size becomes
 * covers, calling the two functions with just the fields they read.
 */
import type { Attendance, BookingStatus } from '@/features/bookings';

import { coversOf, isExpected } from './expectedBooking';

describe('isExpected', () => {
  // Either field alone can rule a booking out: the last row is confirmed by status, yet its
  // recorded no-show makes it false. A null status still counts.
  it.each<[BookingStatus | null, Attendance | null, boolean]>([
    ['confirmed', null, true],
    ['confirmed', 'seated', true],
    ['completed', null, true],
    ['pending', null, true],
    ['offer', null, true],
    [null, null, true],
    ['cancelled', null, false],
    ['no_show', null, false],
    ['confirmed', 'no_show', false],
  ])('%s with attendance %s: %s', (status, attendance, expected) => {
    expect(isExpected({ status, attendance })).toBe(expected);
  });
});

describe('coversOf', () => {
  it.each<[string, number | null, number]>([
    ['a party of four', 4, 4],
    ['no size', null, 0],
    ['a negative size', -2, 0],
    ['not a number', Number.NaN, 0],
    ['a fraction counts its whole guests', 2.5, 2],
  ])('%s', (_, guests, covers) => {
    expect(coversOf({ number_of_guests: guests })).toBe(covers);
  });
});
