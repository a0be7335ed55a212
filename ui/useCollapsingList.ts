import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_BAR_HEIGHT, COLLAPSE_RANGE, RAIL_HEIGHT } from './chromeMotion';
import { useChromeY, useScrollY } from './useChromeY';

/** What the hook needs of the list it drives. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * The mechanics of a list under a `Screen` whose header collapses as the list scrolls: the scroll
 * offset and its handler, the header's measured height, the list's motion with the header, and
 * the settling of a list too short to collapse it. While `pinnedOpen` (an error state instead of
 * the list, say) the header stays fully open.
 */
export function useCollapsingList<L extends ScrollableList>(pinnedOpen: boolean) {
  const insets = useSafeAreaInsets();
  const [measuredChrome, setMeasuredChrome] = useState<number | null>(null);
  const chromeHeight = measuredChrome ?? insets.top + APP_BAR_HEIGHT + RAIL_HEIGHT;

  const { scrollY, onScroll } = useScrollY();
  const chromeY = useChromeY(scrollY);
  const listMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: -(chromeY?.value ?? 0) }],
  }));

  const listRef = useRef<L>(null);
  const sizes = useRef({ content: 0, list: 0 });
  // A list too short to collapse the header fully must not leave it half collapsed.
  const settleShortList = useCallback(() => {
    const { content, list } = sizes.current;
    if (list > 0 && content - list < COLLAPSE_RANGE) {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      scrollY.set(0);
    }
  }, [scrollY]);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      settleShortList();
    },
    [settleShortList],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.list = event.nativeEvent.layout.height;
      settleShortList();
    },
    [settleShortList],
  );

  useEffect(() => {
    if (pinnedOpen) scrollY.set(0);
  }, [pinnedOpen, scrollY]);

  return {
    /** For the `Screen`: the offset its header follows, and where it reports its height. */
    scrollY,
    onChromeHeight: setMeasuredChrome,
    /** The header's height, estimated until measured: the list starts under it. */
    chromeHeight,
    /** For the list's wrapper. */
    listMotion,
    /** For the list. */
    listRef,
    onScroll,
    onContentSizeChange,
    onLayout,
  };
}
