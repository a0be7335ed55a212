/** Combining marks, which NFD splits off accented letters ("ά" → "α" + "´"). */
const MARKS = /\p{M}/gu;
const FINAL_SIGMA = /ς/g;
const SPACES = /\s+/g;

/**
 * A text as the search compares it: lower case, without accents or other marks, with the final
 * sigma read as σ and every run of spaces as one. "Μαρίας" and "μαριασ" read the same. Slow on the
 * phone's engine (decomposing and lower-casing beyond ASCII): a list's texts go through it once.
 */
export function normalizeText(text: string): string {
  return text
    .normalize('NFD')
    .replace(MARKS, '')
    .toLowerCase()
    .replace(FINAL_SIGMA, 'σ')
    .replace(SPACES, ' ')
    .trim();
}
