import type { ViewStyle } from 'react-native';

import { layout } from '@/theme';

/**
 * How far the touch area of a control drawn `size` px across must reach beyond each of two
 * opposite edges so that it is at least `layout.minTouch` across.
 */
export function touchReach(size: number, min: number = layout.minTouch): number {
  return Math.max(0, Math.ceil((min - size) / 2));
}

export type ReachFrame = {
  /** Beyond the top and the bottom edge. */
  vertical: number;
  /** Beyond the left and the right edge. */
  horizontal?: number;
  /**
   * The reach hangs over the neighbours (negative margins), so the control keeps its place;
   * without it the reach takes room of its own.
   */
  overhang?: boolean;
};

/**
 * The style of a pressable that draws its control inside itself and answers touches `vertical`
 * and `horizontal` px beyond it. Unlike `hitSlop`, which only Android honours, padding is part of
 * the element on every platform, so a browser's click lands on it too.
 */
export function reachFrame({ vertical, horizontal = 0, overhang = true }: ReachFrame): ViewStyle {
  const style: ViewStyle = {};
  if (vertical > 0) {
    style.paddingVertical = vertical;
    if (overhang) style.marginVertical = -vertical;
  }
  if (horizontal > 0) {
    style.paddingHorizontal = horizontal;
    if (overhang) style.marginHorizontal = -horizontal;
  }
  return style;
}
