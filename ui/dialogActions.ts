import { space, type } from '@/theme';

/** The widest a dialog's card grows. */
export const DIALOG_MAX_WIDTH = 400;
/** Room around the card, and the card's own inner margin. */
export const DIALOG_MARGIN = space[6];
export const DIALOG_PADDING = space[6];
/** Between two buttons side by side, and between two stacked ones. */
export const DIALOG_ACTION_GAP = space[2];
// A button's inner margin on either side of its label (a default-size button).
const LABEL_PADDING = space[4];
/**
 * The advance of an average glyph of the button label's bold type, as a share of its size: on the
 * generous side, since Greek and capitals run wider than Latin lower case, and a label cut short
 * is worse than a pair of buttons stacked that would just have fitted.
 */
const GLYPH_SHARE = 0.6;

/** The card's width in a window this wide. */
export function dialogCardWidth(windowWidth: number): number {
  return Math.max(0, Math.min(windowWidth - 2 * DIALOG_MARGIN, DIALOG_MAX_WIDTH));
}

/** About how wide a button label is drawn, at the phone's text size. */
function labelWidth(label: string, fontScale = 1): number {
  return label.length * type.bodyStrong.fontSize * GLYPH_SHARE * fontScale;
}

/**
 * Whether a dialog's buttons go one above the other: when any label would not fit in its share
 * of the row at equal widths, so that no label is cut with an ellipsis.
 */
export function dialogActionsStacked(
  labels: readonly string[],
  windowWidth: number,
  fontScale = 1,
): boolean {
  if (labels.length < 2) return false;
  const row = dialogCardWidth(windowWidth) - 2 * DIALOG_PADDING;
  const share = (row - DIALOG_ACTION_GAP * (labels.length - 1)) / labels.length;
  const room = share - 2 * LABEL_PADDING;
  return labels.some((label) => labelWidth(label, fontScale) > room);
}
