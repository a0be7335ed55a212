/** A stretch along the form's content, from its top edge. */
export type Span = { top: number; height: number };

/**
 * The scroll offset that brings `field` into the part of the content on show (`view`, starting
 * at the current offset), keeping `margin` clear around it; null when it is already in view or
 * the view has no height yet. It scrolls as little as it can, and a field taller than the view
 * shows its top, where typing starts.
 */
export function scrollToShow(field: Span, view: Span, margin: number): number | null {
  if (!(view.height > 0)) return null;
  const top = Math.max(0, field.top - margin);
  const bottom = field.top + field.height + margin;
  if (top < view.top) return top;
  if (bottom > view.top + view.height) return Math.min(bottom - view.height, top);
  return null;
}
