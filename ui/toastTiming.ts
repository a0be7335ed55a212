import { layout } from '@/theme';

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
/** The route group whose screens stand on the tab bar. */
const TAB_GROUP = '(tabs)';

/** Whether the route on show, by its segments, has the tab bar under it. */
export function showsTabBar(segments: readonly string[]): boolean {
  return segments[0] === TAB_GROUP;
}

export type ToastPlace = {
  /** Height of the phone's navigation bar. */
  bottomInset: number;
  /** Height an action bar keeps free, from the toast store; 0 without one. */
  reservedBottom: number;
  /** The screen is one of the tab group's. */
  tabBar: boolean;
  /** A wide window, whose tabs stand beside a rail rather than on the bottom bar. */
  wide: boolean;
};

/**
 * Distance of the toast from the bottom edge of the screen: above the tab bar only where there
 * is one, and above an action bar while one is on show. An action bar that does not stand on the
 * tab bar stands on the navigation bar, so its height already holds the inset.
 */
export function toastBottom({ bottomInset, reservedBottom, tabBar, wide }: ToastPlace): number {
  const below =
    tabBar && !wide
      ? bottomInset + TAB_BAR_HEIGHT + reservedBottom
      : Math.max(bottomInset, reservedBottom);
  return below + TOAST_GAP;
}

/**
 * Distance of the toast from each side of the window: the gutter on a phone; in a wide window
 * the toast is a panel's width at most, in the middle, so a short text does not span a desk.
 */
export function toastSide(windowWidth: number, wide: boolean): number {
  if (!wide) return layout.gutter;
  return Math.max(layout.gutter, (windowWidth - layout.panel) / 2);
}
