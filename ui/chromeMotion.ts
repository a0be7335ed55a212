import { Extrapolation, interpolate } from 'react-native-reanimated';

/** Height of the app bar row. */
export const APP_BAR_HEIGHT = 80;
/** Scroll distance over which the collapsing header folds away: the whole app bar row. */
export const COLLAPSE_RANGE = APP_BAR_HEIGHT;
/** Expected height of a rail until the real header has been measured. */
export const RAIL_HEIGHT = 48;

// The row stays fully readable for most of its slide, then fades over the last stretch.
const FADE_FROM = 48;
const FADE_TO = 72;
/** How far the title block rises while the header collapses fully. */
const TITLE_RISE = 6;

/** The collapse offset for a scroll offset: pulling past the top or bad input moves nothing. */
export function collapseOffset(scrollY: number): number {
  'worklet';
  if (!(scrollY > 0)) return 0;
  return Math.min(scrollY, COLLAPSE_RANGE);
}

/** Opacity of the app bar row at collapse offset `c`. */
export function appBarOpacity(c: number): number {
  'worklet';
  return interpolate(c, [FADE_FROM, FADE_TO], [1, 0], Extrapolation.CLAMP);
}

/** Vertical offset of the title block at collapse offset `c` (negative: upwards). */
export function titleOffset(c: number): number {
  'worklet';
  return -interpolate(c, [0, COLLAPSE_RANGE], [0, TITLE_RISE], Extrapolation.CLAMP);
}
