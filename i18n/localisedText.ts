/** A name a venue defines: plain text, or a record from language code to text. */
export type LocalisedText = string | Readonly<Record<string, string>>;

/** Read a name from the server; anything that is neither form reads as an empty name. */
export function readLocalisedText(value: unknown): LocalisedText {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return '';
  const texts: Record<string, string> = {};
  for (const [code, text] of Object.entries(value)) {
    if (typeof text === 'string') texts[code] = text;
  }
  return texts;
}
