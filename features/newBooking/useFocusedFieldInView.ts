import { useRef, type RefObject } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import { layout } from '@/theme';
import type { TextInput } from '@/ui/TextPrimitives';

import { scrollToShow } from './scrollToShow';

/** Room kept between the focused field and the edge of the form on show. */
const MARGIN = layout.gutter;

export type FocusedFieldInViewRefs = {
  scroll: RefObject<ScrollView | null>;
  /** The view that holds the whole content, at the top of the scrolled area. */
  content: RefObject<View | null>;
};

export type FocusedFieldInView = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  /** For a text field's focus callback, with the field's handle. */
  focused: (field: RefObject<TextInput | null>) => void;
  /** For a text field's blur callback, with the field's handle. */
  blurred: (field: RefObject<TextInput | null>) => void;
};

/**
 * Keeps the focused text field of a scrolling form in view while the keyboard is up. An
 * edge-to-edge window is not resized for the keyboard: the form shrinks above it by itself, and
 * the field typed in may then lie under the new bottom edge. So once the form has been laid out
 * again, and whenever another field takes the focus, it is scrolled into what is on show. With the
 * keyboard down (always so on the web, where the browser makes room itself) nothing is scrolled.
 */
export function useFocusedFieldInView(
  { scroll, content }: FocusedFieldInViewRefs,
  keyboardUp: boolean,
): FocusedFieldInView {
  const current = useRef<TextInput | null>(null);
  const offset = useRef(0);
  const viewHeight = useRef(0);

  const reveal = () => {
    const field = current.current;
    const container = content.current;
    if (!keyboardUp || field === null || container === null) return;
    field.measureLayout(container, (_left, top, _width, height) => {
      const y = scrollToShow(
        { top, height },
        { top: offset.current, height: viewHeight.current },
        MARGIN,
      );
      if (y !== null) scroll.current?.scrollTo({ y, animated: true });
    });
  };

  return {
    onScroll: (event) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
    onLayout: (event) => {
      viewHeight.current = event.nativeEvent.layout.height;
      reveal();
    },
    focused: (field) => {
      current.current = field.current;
      reveal();
    },
    blurred: (field) => {
      if (current.current === field.current) current.current = null;
    },
  };
}
