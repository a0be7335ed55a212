import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Test helper: the view that groups controls under `role` (a radio group, a tab list), by its
 * label. Groups are not accessibility elements of their own, so `getByRole` passes them by.
 */
export function getGroup(role: string, label: string): ReactTestInstance {
  const found = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.role ?? node.props.accessibilityRole) === role &&
      (node.props['aria-label'] ?? node.props.accessibilityLabel) === label,
  );
  if (found.length !== 1) {
    throw new Error(`expected one ${role} labelled "${label}", found ${found.length}`);
  }
  return found[0]!;
}
