import { space } from '@/theme';

import type { SheetView } from './sheetController';

/** Room left above a fully open sheet, so the dimmed screen still shows there. */
export const SHEET_TOP_GAP = space[6];
/** Share of the room a partly open sheet shows. */
export const PARTIAL_SHARE = 0.5;

export type SheetFrame = {
  /** Height of a full sheet, and the most a sheet sized to its content may take. */
  fullHeight: number;
  /** How much of a full-height sheet shows at the partial position. */
  partialHeight: number;
};

/**
 * The sheet's heights in a window, below the status bar and above the keyboard; `lift` is how far
 * the sheet stands above the window's bottom edge to clear the keyboard (`keyboardLift`).
 */
export function sheetFrame(windowHeight: number, topInset: number, lift: number): SheetFrame {
  const room = finite(windowHeight) - finite(topInset) - finite(lift) - SHEET_TOP_GAP;
  const fullHeight = Math.max(Math.round(room), 0);
  return { fullHeight, partialHeight: Math.round(fullHeight * PARTIAL_SHARE) };
}

/**
 * How far below its resting place (fully open) the sheet is drawn for `target`. Hidden is the
 * whole window height, which is below the bottom edge whatever the sheet's own height.
 */
export function sheetOffset(
  target: SheetView['target'],
  frame: SheetFrame,
  windowHeight: number,
): number {
  'worklet';
  if (target === 'hidden') return Math.max(windowHeight, frame.fullHeight);
  if (target === 'partial') return frame.fullHeight - frame.partialHeight;
  return 0;
}

/** The sheet follows a drag downwards only; pulling up past its place does nothing. */
export function dragOffset(translationY: number): number {
  'worklet';
  return translationY > 0 ? translationY : 0;
}

// A drag this long closes whatever the speed, unless the sheet is short: then a third of it will do.
const CLOSE_DISTANCE = 120;
const MIN_CLOSE_DISTANCE = space[12];
// A flick downwards faster than this (px/s) closes after a short drag.
const CLOSE_VELOCITY = 1000;
const FLICK_DISTANCE = space[2];

/** Whether letting go of a drag closes the sheet rather than returning it to its place. */
export function dragCloses(translationY: number, velocityY: number, sheetHeight: number): boolean {
  'worklet';
  if (!(translationY > 0)) return false;
  const distance = Math.max(Math.min(CLOSE_DISTANCE, sheetHeight / 3), MIN_CLOSE_DISTANCE);
  if (translationY >= distance) return true;
  return velocityY >= CLOSE_VELOCITY && translationY >= FLICK_DISTANCE;
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}
