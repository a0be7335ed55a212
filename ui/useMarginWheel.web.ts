import { useCallback, type RefObject, type WheelEvent } from 'react';
import type { View } from 'react-native';

// What a wheel's line and page come to in pixels, where the browser counts in those.
const LINE_PX = 16;

function pixels(event: WheelEvent, page: number): number {
  if (event.deltaMode === 1) return event.deltaY * LINE_PX;
  if (event.deltaMode === 2) return event.deltaY * page;
  return event.deltaY;
}

/** The first element in `root` that scrolls vertically and has more to show. */
export function verticalScrollerIn(root: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node as HTMLElement;
    const { overflowY } = getComputedStyle(element);
    const scrolls = overflowY === 'auto' || overflowY === 'scroll';
    if (scrolls && element.scrollHeight > element.clientHeight) return element;
  }
  return null;
}

/**
 * Props for a screen's root that pass a wheel turned over its margins or its header on to the
 * list in its body. Beside a readable column, or over a header lying on the list, the pointer
 * rests on nothing that scrolls, and the wheel would do nothing.
 */
export function useMarginWheel(body: RefObject<View | null>): {
  onWheel: (event: WheelEvent) => void;
} {
  const onWheel = useCallback(
    (event: WheelEvent) => {
      const column = body.current as unknown as HTMLElement | null;
      const target = event.target as Node;
      if (column === null || event.defaultPrevented || event.deltaY === 0) return;
      // Within the body its own scrollers take the wheel; a layer portalled from the screen
      // (a sheet) is no part of the page here, though React passes its events up.
      if (column.contains(target) || !(event.currentTarget as Node).contains(target)) return;
      const scroller = verticalScrollerIn(column);
      scroller?.scrollBy({ top: pixels(event, scroller.clientHeight) });
    },
    [body],
  );
  return { onWheel };
}
