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
    ['a status', 'Επιβεβαιωμένη', 'ΕΠΙΒΕΒΑΙΩΜΕΝΗ'],
    ['every accented small vowel', 'άέήίόύώ', 'ΑΕΗΙΟΥΩ'],
    ['every accented capital', 'ΆΈΉΊΌΎΏ', 'ΑΕΗΙΟΥΩ'],
    ['a word that starts with an accented capital', 'Όλα', 'ΟΛΑ'],
    ['two words', 'Προς έγκριση', 'ΠΡΟΣ ΕΓΚΡΙΣΗ'],
    ['a weekday', 'Κυριακή', 'ΚΥΡΙΑΚΗ'],
    ['final sigma', 'σας', 'ΣΑΣ'],
    // The accent on the first vowel kept the pair apart; the diaeresis takes over.
    ['an accent before ι', 'Μάιος', 'ΜΑΪΟΣ'],
    ['an accent before a final ι', 'ρολόι', 'ΡΟΛΟΪ'],
    ['an accent before υ', 'άυλος', 'ΑΫΛΟΣ'],
    ['an accented capital before υ', 'Άυλος', 'ΑΫΛΟΣ'],
    // The accent on the second vowel: one sound, nothing to keep apart.
    ['a pair accented on its second vowel', 'παίζει', 'ΠΑΙΖΕΙ'],
    ['αυ accented on υ', 'αύριο', 'ΑΥΡΙΟ'],
    ['an unaccented pair', 'Δευτέρα', 'ΔΕΥΤΕΡΑ'],
    ['accent and diaeresis together', 'ΐ ΰ', 'Ϊ Ϋ'],
    ['a genitive month with ΐ', 'Μαΐου', 'ΜΑΪΟΥ'],
    ['a diaeresis without accent', 'ϊϋ', 'ΪΫ'],
    ['an accent typed as a separate mark', 'ε\u0301', 'Ε'],
    ['a separate accent before ι', 'Μα\u0301ιος', 'ΜΑΪΟΣ'],
    ['English', 'Confirmed', 'CONFIRMED'],
    ['a Latin accent, which capitals keep', 'café', 'CAFÉ'],
    ['the empty text', '', ''],
  ])('%s: %s → %s', (_name, text, expected) => {
    expect(toUpper(text)).toBe(expected);
  });

  test.each([
    [null, ''],
    [undefined, ''],
  ])('%s gives the empty text', (value, expected) => {
    expect(toUpper(value)).toBe(expected);
  });
});
