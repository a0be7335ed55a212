import type { PlatformOSType } from 'react-native';

/**
 * How far above the window's bottom edge the keyboard's top edge lies, from the keyboard height
 * the platform reports and the window's bottom inset (the navigation bar or home indicator).
 *
 * - Android measures the keyboard without the navigation bar under it (React Native takes the
 *   system bars off the keyboard's inset), and an edge-to-edge window is not resized for it: the
 *   keyboard covers the bar's stretch as well, so both are lifted over.
 * - iOS measures the keyboard's frame from the screen's bottom edge, home indicator included:
 *   its height alone is the lift.
 * - The web reports no keyboard; the browser makes room itself, so nothing is lifted.
 */
export function keyboardLift(
  platform: PlatformOSType,
  keyboardHeight: number,
  bottomInset: number,
): number {
  if (platform === 'web') return 0;
  if (!(keyboardHeight > 0) || !Number.isFinite(keyboardHeight)) return 0;
  if (platform === 'android') {
    return keyboardHeight + (bottomInset > 0 && Number.isFinite(bottomInset) ? bottomInset : 0);
  }
  return keyboardHeight;
}
