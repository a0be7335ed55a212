/*
 * Checks that different ways of writing one phone number give the same key, and that text with too
 * few digits gives none.
 */
import { phoneKey } from './phoneKey';

describe('phoneKey', () => {
  // "(+30) 694-1234567" is first stripped to "+306941234567", then loses "+30" and leaves the ten
  // national digits. "+30" alone is left with no digits, and "12345" has five, both under the
  // minimum of seven, so the key is null.
  it.each<[string, string | null | undefined, string | null]>([
    ['a national number as it is', '6941234567', '6941234567'],
    ['spaces between the digits', '694 123 4567', '6941234567'],
    ['dashes, dots and brackets', '(694) 123-45.67', '6941234567'],
    ['the country code with a plus', '+30 694 123 4567', '6941234567'],
    ['the country code with 00', '0030 6941234567', '6941234567'],
    ['the country code in brackets', '(+30) 694-1234567', '6941234567'],
    ['a space inside the plus and the code', '+ 30 6941234567', '6941234567'],
    ['another country keeps its code', '+44 7700 900123', '+447700900123'],
    ['another country written with 00 is the same', '0044 7700 900123', '+447700900123'],
    ['a Greek landline', '210 555 0101', '2105550101'],
    ['too few digits to tell anyone apart', '12345', null],
    ['a placeholder', '-', null],
    ['only the country code', '+30', null],
    ['an empty phone', '', null],
    ['no phone', null, null],
    ['a missing phone', undefined, null],
  ])('%s', (_, phone, key) => {
    expect(phoneKey(phone)).toBe(key);
  });
});
