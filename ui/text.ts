import { currentLanguage, languagePreference } from '@/i18n';

/** The text to show for a venue-defined name: plain text, or a record of texts by language. */
export function str(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value !== 'object' || Array.isArray(value)) return String(value);
  const texts = value as Readonly<Record<string, unknown>>;
  for (const code of languagePreference(currentLanguage())) {
    const text = Object.prototype.hasOwnProperty.call(texts, code) ? texts[code] : undefined;
    if (typeof text === 'string' && text !== '') return text;
  }
  for (const text of Object.values(texts)) {
    if (typeof text === 'string' && text !== '') return text;
  }
  return '';
}

// Greek capitals carry no accent, and the standard upper-casing would keep it (or, for ΐ and ΰ,
// split it into a capital and loose marks). The diaeresis stays: it tells how a word is read.
const UNACCENTED: Readonly<Record<string, string>> = {
  ά: 'Α',
  έ: 'Ε',
  ή: 'Η',
  ί: 'Ι',
  ό: 'Ο',
  ύ: 'Υ',
  ώ: 'Ω',
  Ά: 'Α',
  Έ: 'Ε',
  Ή: 'Η',
  Ί: 'Ι',
  Ό: 'Ο',
  Ύ: 'Υ',
  Ώ: 'Ω',
  ΐ: 'Ϊ',
  ΰ: 'Ϋ',
};

// An accent on the first of two vowels that would otherwise be read as one sound ("Μάιος",
// "ρολόι", "άυλος") is what keeps them apart; once the accent goes, a diaeresis on the second
// has to say it instead (ΜΑΪΟΣ, ΡΟΛΟΪ, ΑΫΛΟΣ). Keyed by the second vowel: the accented vowels
// it pairs with, and its capital with diaeresis.
const SPLIT_BY_ACCENT: Readonly<Record<string, readonly [after: string, capital: string]>> = {
  ι: ['άέόύΆΈΌΎ', 'Ϊ'],
  υ: ['άέήόΆΈΉΌ', 'Ϋ'],
};

/** Upper-case a text the way Greek writes capitals; anything but a string is read through `str`. */
export function toUpper(text: string | null | undefined): string {
  const source = typeof text === 'string' ? text : str(text);
  // Composed first, so an accent typed as a separate mark is found by the tables as well.
  const chars = [...source.normalize('NFC')];
  let out = '';
  chars.forEach((ch, index) => {
    const split = SPLIT_BY_ACCENT[ch.toLowerCase()];
    const previous = index > 0 ? chars[index - 1] : undefined;
    if (split && previous !== undefined && split[0].includes(previous)) out += split[1];
    else out += (UNACCENTED[ch] ?? ch).toUpperCase();
  });
  return out;
}
