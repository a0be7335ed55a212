import { space } from '@/theme';

/** Sheet content never grows wider than this, so rows stay readable on tablets and desktops. */
export const SHEET_MAX_WIDTH = 640;

/** Width of a sheet's content: the window's, up to `SHEET_MAX_WIDTH`. */
export function sheetContentWidth(windowWidth: number): number {
  if (!Number.isFinite(windowWidth)) return SHEET_MAX_WIDTH;
  return Math.min(Math.max(windowWidth, 0), SHEET_MAX_WIDTH);
}

/** Room under a sheet's content: clear of the navigation bar, and never tight on phones without one. */
export function sheetBottomPadding(bottomInset: number): number {
  const inset = Number.isFinite(bottomInset) ? bottomInset : 0;
  return Math.max(inset, space[4]) + space[2];
}

// Past this share of the window the options scroll, so a long list never runs off the sheet.
const OPTION_LIST_SHARE = 0.6;

/** Height an option list may take before it scrolls. */
export function optionListMaxHeight(windowHeight: number): number {
  return Math.round(
    (Number.isFinite(windowHeight) ? Math.max(windowHeight, 0) : 0) * OPTION_LIST_SHARE,
  );
}
