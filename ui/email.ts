/** The shape of an e-mail address: something, an at sign, something, a full stop, something. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Whether a text, trimmed, matches `EMAIL`. Checked by scanning rather than with the pattern
 * itself, whose backtracking grows with the square of the length on long pasted texts.
 */
export function isEmail(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const t = text.trim();
  if (/\s/.test(t)) return false;
  const at = t.indexOf('@');
  if (at <= 0 || at !== t.lastIndexOf('@')) return false;
  const domain = t.slice(at + 1);
  // A full stop with at least one character on either side of it.
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}
