import {
  useAnimatedScrollHandler,
  useDerivedValue,
  useSharedValue,
  type DerivedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { collapseOffset } from './chromeMotion';

/**
 * The collapse offset of a collapsing header: the scroll offset clamped to 0 … COLLAPSE_RANGE,
 * kept on the UI thread; nothing without a scroll offset.
 */
export function useChromeY(scrollY?: SharedValue<number>): DerivedValue<number> | undefined {
  const offset = useDerivedValue(() => (scrollY ? collapseOffset(scrollY.value) : 0));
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
