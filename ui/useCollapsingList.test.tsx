import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';

import { COLLAPSE_RANGE } from './chromeMotion';
import { useCollapsingList, type ScrollableList } from './useCollapsingList';

const LIST_HEIGHT = 600;

function layoutOf(height: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } } as LayoutChangeEvent;
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 24, left: 0, right: 0, bottom: 0 },
    }}
  >
    {children}
  </SafeAreaProvider>
);

function mount(pinnedOpen = false) {
  const scrollToOffset = jest.fn();
  const hook = renderHook(
    ({ pinned }: { pinned: boolean }) => useCollapsingList<ScrollableList>(pinned),
    { wrapper, initialProps: { pinned: pinnedOpen } },
  );
  hook.result.current.listRef.current = { scrollToOffset };
  return { ...hook, scrollToOffset };
}

describe('a list under a collapsing header', () => {
  test.each([
    ['shorter than the list', LIST_HEIGHT - 100, true],
    ['just short of collapsing the header', LIST_HEIGHT + COLLAPSE_RANGE - 1, true],
    ['long enough to collapse it', LIST_HEIGHT + COLLAPSE_RANGE, false],
    ['far longer', LIST_HEIGHT * 5, false],
  ])('with content %s goes back to the top: %s', (_case, content, settles) => {
    const { result, scrollToOffset } = mount();
    act(() => result.current.scrollY.set(COLLAPSE_RANGE / 2));
    act(() => {
      result.current.onContentSizeChange(390, content);
      result.current.onLayout(layoutOf(LIST_HEIGHT));
    });
    expect(scrollToOffset).toHaveBeenCalledTimes(settles ? 1 : 0);
    expect(result.current.scrollY.get()).toBe(settles ? 0 : COLLAPSE_RANGE / 2);
  });

  test('does not settle before the list has a height', () => {
    const { result, scrollToOffset } = mount();
    act(() => result.current.onContentSizeChange(390, 10));
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  test('opens the header fully while pinned open', () => {
    const { result, rerender } = mount();
    act(() => result.current.scrollY.set(COLLAPSE_RANGE));
    rerender({ pinned: true });
    expect(result.current.scrollY.get()).toBe(0);
  });

  test('starts the list under an estimated header until it is measured', () => {
    const { result } = mount();
    const estimate = result.current.chromeHeight;
    expect(estimate).toBeGreaterThan(24);
    act(() => result.current.onChromeHeight(180));
    expect(result.current.chromeHeight).toBe(180);
  });
});
