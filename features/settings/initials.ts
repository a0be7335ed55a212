import { toUpper } from '@/ui/text';

/** The first `count` characters of a word, whole characters rather than halves of a pair. */
function head(word: string, count: number): string {
  return [...word].slice(0, count).join('');
}

/**
 * The letters on a manager's badge: the first and last words' first letters, a single word's
 * first two, "?" for no name; in capitals, Greek ones without their accents.
 */
export function initials(name: string): string {
  // Composed first, so an accent typed as a separate mark stays with its letter.
  const words = name
    .normalize('NFC')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const first = words[0];
  const last = words[words.length - 1];
  if (first === undefined || last === undefined) return '?';
  if (words.length === 1) return toUpper(head(first, 2));
  // Each letter on its own: two initials are not one word, whose accented vowel would turn the
  // next one into a vowel with diaeresis.
  return toUpper(head(first, 1)) + toUpper(head(last, 1));
}
