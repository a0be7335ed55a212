import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type ListCellProps = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

type Report = (node: HTMLElement) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | null = null;

/**
 * One observer for every cell, reading each cell's frame inside its callback, where layout has just
 * been done. react-native-web measures in a timer per cell instead, so each cell of a long list
 * forces the browser to lay the page out again.
 */
function sizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) reports.get(entry.target)?.(entry.target as HTMLElement);
  });
  return observer;
}

/** The frame the list expects, relative to the cell's parent, as react-native-web reports it. */
export function cellLayout(node: HTMLElement): LayoutChangeEvent['nativeEvent']['layout'] {
  return {
    x: node.offsetLeft,
    y: node.offsetTop,
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
}

/** A list cell for the web that reports its layout without forcing the browser to lay out again. */
export function ListCell({ style, onLayout, children }: ListCellProps) {
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    // On the web a view's ref is its element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !onLayout) return undefined;
    reports.set(node, (target) => {
      onLayout({
        nativeEvent: { layout: cellLayout(target) },
        timeStamp: Date.now(),
      } as LayoutChangeEvent);
    });
    const watcher = sizes();
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      reports.delete(node);
    };
    // The list's handler keeps its identity, so a cell is observed once.
  }, [onLayout]);

  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
