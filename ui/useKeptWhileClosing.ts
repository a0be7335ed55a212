import { useState } from 'react';

/**
 * `value` while `open`; once closed, the value it had when last open, so a layer that fades or
 * slides out keeps showing what it showed even when its owner has already moved on to "nothing".
 * Undefined until the first opening: a layer that was never opened need draw nothing at all.
 *
 * While open, `value` must keep its identity when only the caller's own state changes (its props
 * object, or a memoised value): each new identity is stored, and that redraws the caller.
 */
export function useKeptWhileClosing<T>(value: T, open: boolean): T | undefined {
  // Boxed, so that a value that is itself undefined still counts as kept.
  const [kept, setKept] = useState<{ value: T } | null>(() => (open ? { value } : null));
  if (!open) return kept?.value;
  if (kept === null || !Object.is(kept.value, value)) setKept({ value });
  return value;
}
