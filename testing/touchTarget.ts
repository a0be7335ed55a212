import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Box = { height: number; width: number | null };

function flat(node: ReactTestInstance): ViewStyle {
  return StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
}

function size(style: ViewStyle, axis: 'height' | 'width'): number | null {
  const least = axis === 'height' ? style.minHeight : style.minWidth;
  const fixed = style[axis];
  const value = typeof fixed === 'number' ? fixed : least;
  return typeof value === 'number' ? value : null;
}

function edges(style: ViewStyle, kind: 'padding' | 'margin', axis: 'height' | 'width'): number {
  const [a, b, along] =
    axis === 'height'
      ? (['Top', 'Bottom', 'Vertical'] as const)
      : (['Left', 'Right', 'Horizontal'] as const);
  const read = (side: typeof a | typeof b) => {
    const value = style[`${kind}${side}`] ?? style[`${kind}${along}`] ?? style[kind] ?? 0;
    return typeof value === 'number' ? value : 0;
  };
  return read(a) + read(b);
}

/** The drawn control inside a pressable: itself, or the first view inside it that has a size. */
function drawnFrame(pressable: ReactTestInstance): ReactTestInstance {
  if (size(flat(pressable), 'height') !== null) return pressable;
  const inner = pressable.findAll(
    (node) => typeof node.type === 'string' && size(flat(node), 'height') !== null,
  );
  if (inner.length === 0) throw new Error('the pressable draws nothing with a size');
  return inner[0]!;
}

/**
 * Test helper: the touch area of a pressable (its drawn control's least size plus the padding it
 * reaches out with), the drawn control and its own size, and the room it takes in the layout (the
 * touch area less what hangs over its neighbours). A width is null where the content sets it.
 */
export function touchTarget(pressable: ReactTestInstance): {
  touch: Box;
  drawn: Box;
  footprint: Box;
  /** The drawn control's own element. */
  frame: ReactTestInstance;
} {
  const frame = drawnFrame(pressable);
  const outer = flat(pressable);
  const inner = frame === pressable ? {} : outer;
  const drawn = {
    height: size(flat(frame), 'height') ?? 0,
    width: size(flat(frame), 'width'),
  };
  const touch = {
    height: drawn.height + edges(inner, 'padding', 'height'),
    width: drawn.width === null ? null : drawn.width + edges(inner, 'padding', 'width'),
  };
  const footprint = {
    height: touch.height + edges(inner, 'margin', 'height'),
    width: touch.width === null ? null : touch.width + edges(inner, 'margin', 'width'),
  };
  return { touch, drawn, footprint, frame };
}
