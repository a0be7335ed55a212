import { space } from '@/theme';
import { sheetFrame } from '@/ui/bottomSheet/sheetGeometry';
import { sheetBottomPadding } from '@/ui/sheetLayout';

/** The table list never takes more than this share of the window. */
export const LIST_HEIGHT_SHARE = 0.52;
/** Room for a row of tiles and a little of the next, however tight the sheet gets. */
export const MIN_LIST_HEIGHT = 96;
/** What the standard sheet draws around its content at the top: its margin and its grab bar. */
const SHEET_TOP_CHROME = space[1] + space[2] + space[1] + space[4];

export interface ListRoom {
  windowHeight: number;
  /** The window's top inset, which the sheet keeps clear of. */
  topInset: number;
  /** How far the sheet stands above the window's bottom to clear the keyboard. */
  keyboardLift: number;
  bottomInset: number;
  /** Everything else in the sheet's content: head, tally, notices, controls, footer and gaps. */
  rest: number;
}

/**
 * The most the table list may take: its share of the window, less when the rest of the sheet
 * would otherwise push the footer off a short screen or under the keyboard.
 */
export function tableListMaxHeight(room: ListRoom): number {
  const share = Math.round(room.windowHeight * LIST_HEIGHT_SHARE);
  const sheet = sheetFrame(room.windowHeight, room.topInset, room.keyboardLift).fullHeight;
  const left = sheet - SHEET_TOP_CHROME - sheetBottomPadding(room.bottomInset) - room.rest;
  return Math.max(MIN_LIST_HEIGHT, Math.min(share, Math.floor(left)));
}
