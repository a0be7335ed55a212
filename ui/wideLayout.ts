import { useWindowDimensions } from 'react-native';

/**
 * From this window width on (a tablet held sideways, a laptop, the host-stand screen) the app
 * shows the navigation as a rail at the left and an open booking beside its list.
 */
export const WIDE_MIN_WIDTH = 1024;

/** Whether a window this wide gets the wide layout; an unknown width does not. */
export function isWideWindow(width: number): boolean {
  return Number.isFinite(width) && width >= WIDE_MIN_WIDTH;
}

/** Whether the window is wide now; follows the window as it is resized. */
export function useWideLayout(): boolean {
  return isWideWindow(useWindowDimensions().width);
}
