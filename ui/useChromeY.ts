import {
  useAnimatedScrollHandler,
  useDerivedValue,
  useSharedValue,
  type DerivedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { collapseOffset, COLLAPSE_RANGE } from './chromeMotion';

/**
 * The collapse offset of a collapsing header: the scroll offset clamped to 0 … `range` (the
 * range the header reports with its measured height, COLLAPSE_RANGE until then), kept on the UI
 * thread; nothing without a scroll offset.
 */
export function useChromeY(
  scrollY?: SharedValue<number>,
  range: number = COLLAPSE_RANGE,
): DerivedValue<number> | undefined {
  const offset = useDerivedValue(() => (scrollY ? collapseOffset(scrollY.value, range) : 0));
  return scrollY ? offset : undefined;
}

/**
 * The live vertical scroll offset of a list, written on the UI thread, with the handler to give
 * the list (an Animated list with `scrollEventThrottle={16}`).
 */
export function useScrollY() {
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  return { scrollY, onScroll };
}
