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

// Greek capitals drop the accent; the standard upper-casing would keep it (or, for ΐ and ΰ,
// split it into a capital and loose marks).
const UNACCENTED: Readonly<Record<string, string>> = {
  ά: 'Α',
  έ: 'Ε',
  ή: 'Η',
  ί: 'Ι',
  ό: 'Ο',
  ύ: 'Υ',
  ώ: 'Ω',
  ΐ: 'Ι',
  ΰ: 'Υ',
};

/** Upper-case a text with Greek accents removed; anything but a string is read through `str`. */
export function toUpper(text: string | null | undefined): string {
  const source = typeof text === 'string' ? text : str(text);
  // Composed first, so an accent typed as a separate mark is found by the table as well.
  let out = '';
  for (const ch of source.normalize('NFC')) out += UNACCENTED[ch] ?? ch;
  return out.toUpperCase();
}
