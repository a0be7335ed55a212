import { layout, space } from '@/theme';

import { isWideWindow } from './wideLayout';

/** Sheet content never grows wider than this, so rows stay readable on tablets. */
export const SHEET_MAX_WIDTH = 640;

/** Room kept around a sheet drawn as a centred panel, so the dimmed screen shows on every side. */
export const PANEL_MARGIN = space[6];

/**
 * Width of a sheet's content: on a phone or tablet the window's, up to `SHEET_MAX_WIDTH`; in a
 * wide window the sheet is a centred panel `layout.panel` wide.
 */
export function sheetContentWidth(windowWidth: number): number {
  if (!Number.isFinite(windowWidth)) return SHEET_MAX_WIDTH;
  if (isWideWindow(windowWidth)) return layout.panel;
  return Math.min(Math.max(windowWidth, 0), SHEET_MAX_WIDTH);
}

/** The tallest a centred panel may be in a window this tall: the window less a margin each side. */
export function panelMaxHeight(windowHeight: number): number {
  const height = Number.isFinite(windowHeight) ? Math.max(windowHeight, 0) : 0;
  return Math.max(0, height - 2 * PANEL_MARGIN);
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
