/** Fade-in of a toast as it appears. */
export const TOAST_IN_MS = 180;
/** From the moment a toast is shown until it starts to go. */
export const TOAST_SHOW_MS = 4000;
export const TOAST_OUT_MS = 160;
/** How far a toast rises into its place as it fades in. */
export const TOAST_RISE = 16;

/** Height of the bottom bar of the tab group, which toasts keep clear of. */
const TAB_BAR_HEIGHT = 64;
const TOAST_GAP = 8;

/** Distance of the toast from the bottom edge of the screen. */
export function toastBottom(bottomInset: number, reservedBottom: number): number {
  return bottomInset + TAB_BAR_HEIGHT + reservedBottom + TOAST_GAP;
}
