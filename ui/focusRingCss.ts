/** The id of the page's one style element that draws the focus ring. */
export const FOCUS_RING_STYLE_ID = 'focus-ring';

/** Set on the page's root to what moved the focus last: "keyboard", "pointer" or "script". */
export const FOCUS_SOURCE_ATTRIBUTE = 'data-focus-source';

const RING_WIDTH = 2;
const RING_OFFSET = 2;

const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/**
 * The page's focus ring in `colour`, drawn wherever the keyboard has put the focus and never for
 * a pointer alone. Controls follow the browser's `:focus-visible`; a text field, which the browser
 * rings however it was focused, is ringed only when the keyboard brought the focus to it. The
 * ring overrides the outlines that controls set to none or to width 0 for their own focus look.
 */
export function focusRingCss(colour: string): string {
  return [
    `:focus-visible:not(${FIELDS}), [${FOCUS_SOURCE_ATTRIBUTE}="keyboard"] :is(${FIELDS}):focus {`,
    // Each part on its own: controls set the parts (style, width) rather than the shorthand.
    '  outline-style: solid !important;',
    `  outline-width: ${RING_WIDTH}px !important;`,
    `  outline-color: ${colour} !important;`,
    `  outline-offset: ${RING_OFFSET}px !important;`,
    '}',
  ].join('\n');
}
