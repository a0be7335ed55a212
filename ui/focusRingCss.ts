/** The id of the page's one style element that draws the focus ring. */
export const FOCUS_RING_STYLE_ID = 'focus-ring';

const RING_WIDTH = 2;
const RING_OFFSET = 2;

/**
 * The page's focus ring in `colour`: drawn on whatever has keyboard focus, text fields included,
 * and never for a pointer alone (`:focus-visible`). It overrides the outlines that controls set
 * to none or to width 0 for their own focus look, so the keyboard's place always shows.
 */
export function focusRingCss(colour: string): string {
  return [
    ':focus-visible {',
    // Each part on its own: controls set the parts (style, width) rather than the shorthand.
    '  outline-style: solid !important;',
    `  outline-width: ${RING_WIDTH}px !important;`,
    `  outline-color: ${colour} !important;`,
    `  outline-offset: ${RING_OFFSET}px !important;`,
    '}',
  ].join('\n');
}
