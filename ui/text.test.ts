import { initI18n, switchLanguage } from '@/i18n';

import { str, toUpper } from './text';

beforeAll(() => initI18n());
afterEach(() => switchLanguage('en'));

describe('str', () => {
  test.each([
    ['a plain string', 'Terrace', 'Terrace'],
    ['an empty string', '', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['zero', 0, '0'],
    ['a number', 12.5, '12.5'],
    ['false', false, 'false'],
    ['a list', ['a', 'b'], 'a,b'],
    ['an empty record', {}, ''],
    ['a record without any non-empty string', { en: '', el: '', fr: 3 }, ''],
  ])('%s, in any language', (_name, value, expected) => {
    expect(str(value)).toBe(expected);
    switchLanguage('el');
    expect(str(value)).toBe(expected);
  });

  test.each([
    ['en', { en: 'Garden', el: 'Κήπος' }, 'Garden'],
    ['el', { en: 'Garden', el: 'Κήπος' }, 'Κήπος'],
    ['el', { en: 'Garden', el: '' }, 'Garden'],
    ['el', { el: 42, en: 'Garden' }, 'Garden'],
    // English does not fall back to Greek before the record's own order.
    ['en', { fr: 'Jardin', el: 'Κήπος' }, 'Jardin'],
    ['en', { fr: '', de: 'Garten', el: 'Κήπος' }, 'Garten'],
    ['el', { fr: 'Jardin', en: '' }, 'Jardin'],
  ])('in %s, %j gives %s', (language, value, expected) => {
    switchLanguage(language as 'en' | 'el');
    expect(str(value)).toBe(expected);
  });

  test('reads only the record itself, never what it inherits', () => {
    const record = Object.create({ en: 'inherited' }) as Record<string, string>;
    expect(str(record)).toBe('');
  });
});

describe('toUpper', () => {
  test.each([
    ['Επιβεβαιωμένη', 'ΕΠΙΒΕΒΑΙΩΜΕΝΗ'],
    ['άέήίόύώ', 'ΑΕΗΙΟΥΩ'],
    ['ΐ ΰ', 'Ι Υ'],
    // Dialytika without an accent is kept, as Greek capitals write it.
    ['ϊϋ', 'ΪΫ'],
    ['Ακυρώθηκε', 'ΑΚΥΡΩΘΗΚΕ'],
    ['σας', 'ΣΑΣ'],
    // The same accent typed as a separate mark.
    ['ε\u0301', 'Ε'],
    // Capitals that already carry an accent are left as upper-casing gives them.
    ['Άρτα', 'ΆΡΤΑ'],
    ['Confirmed', 'CONFIRMED'],
    ['café', 'CAFÉ'],
    ['', ''],
  ])('%s → %s', (text, expected) => {
    expect(toUpper(text)).toBe(expected);
  });

  test.each([
    [null, ''],
    [undefined, ''],
  ])('%s gives the empty text', (value, expected) => {
    expect(toUpper(value)).toBe(expected);
  });
});
