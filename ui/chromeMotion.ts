import { Extrapolation, interpolate } from 'react-native-reanimated';

/** Height of the app bar row at the usual text size; larger text makes it taller. */
export const APP_BAR_HEIGHT = 80;
/**
 * Scroll distance over which the collapsing header folds away: the whole app bar row, so this is
 * the range until the row has been measured.
 */
export const COLLAPSE_RANGE = APP_BAR_HEIGHT;
/** Expected height of a rail until the real header has been measured. */
export const RAIL_HEIGHT = 48;

// The row stays fully readable for most of its slide, then fades over the last stretch: from 32
// px before its end to 8 px before it.
const FADE_FROM_END = 32;
const FADE_TO_END = 8;
/** How far the title block rises while the header collapses fully. */
const TITLE_RISE = 6;

/** The collapse range for the app bar row's measured height, before any measurement the usual one. */
export function collapseRangeFor(rowHeight: number | null | undefined): number {
  return typeof rowHeight === 'number' && Number.isFinite(rowHeight) && rowHeight > 0
    ? rowHeight
    : COLLAPSE_RANGE;
}

/** The collapse offset for a scroll offset: pulling past the top or bad input moves nothing. */
export function collapseOffset(scrollY: number, range: number = COLLAPSE_RANGE): number {
  'worklet';
  if (!(scrollY > 0)) return 0;
  return Math.min(scrollY, range);
}

/** Opacity of the app bar row at collapse offset `c`. */
export function appBarOpacity(c: number, range: number = COLLAPSE_RANGE): number {
  'worklet';
  return interpolate(
    c,
    [Math.max(range - FADE_FROM_END, 0), Math.max(range - FADE_TO_END, 0)],
    [1, 0],
    Extrapolation.CLAMP,
  );
}

/** Vertical offset of the title block at collapse offset `c` (negative: upwards). */
export function titleOffset(c: number, range: number = COLLAPSE_RANGE): number {
  'worklet';
  return -interpolate(c, [0, range], [0, TITLE_RISE], Extrapolation.CLAMP);
}
