import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest view around `node` (itself included) whose animated style sets `property`. */
export function animatedAncestor(node: ReactTestInstance, property: string): ReactTestInstance {
  let current: ReactTestInstance | null = node;
  while (current) {
    const animated = current.props.jestAnimatedStyle?.value as Record<string, unknown> | undefined;
    if (animated && property in animated) return current;
    current = current.parent;
  }
  throw new Error(`no animated ${property} around the node`);
}

/** The current value of an animated style property of the view around `node`. */
export function animatedValue(node: ReactTestInstance, property: string): unknown {
  return animatedAncestor(node, property).props.jestAnimatedStyle.value[property];
}
