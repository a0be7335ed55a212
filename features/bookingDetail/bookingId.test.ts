import { parseBookingId } from './bookingId';

describe('parseBookingId', () => {
  it.each([
    ['a plain id', '7', 7],
    ['a long id', '123456', 123456],
    ['leading zeros', '007', 7],
    ['letters', 'abc', null],
    ['zero', '0', null],
    ['all zeros', '000', null],
    ['a negative number', '-3', null],
    ['a fraction', '1.5', null],
    ['a whole number written with a point', '7.0', null],
    ['an empty text', '', null],
    ['an exponent', '1e3', null],
    ['a leading space', ' 7', null],
    ['a trailing space', '7 ', null],
    ['a plus sign', '+7', null],
    ['hexadecimal', '0x1F', null],
    ['digits with letters after them', '7abc', null],
    ['beyond the exact integers', '9007199254740993', null],
    ['no parameter', undefined, null],
    ['a repeated parameter', ['7', '8'], null],
  ])('%s', (_name, raw, expected) => {
    expect(parseBookingId(raw)).toBe(expected);
  });
});
