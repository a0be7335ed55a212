import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone scrolls by touch, on the list itself: nothing to pass on. */
export function useMarginWheel(_body: RefObject<View | null>): Record<string, never> {
  return {};
}
