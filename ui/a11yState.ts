import type { AccessibilityState } from 'react-native';

type StateProps = {
  accessibilityState: AccessibilityState;
  'aria-disabled'?: boolean;
  'aria-selected'?: boolean;
  'aria-busy'?: boolean;
  'aria-checked'?: boolean;
};

/**
 * Accessibility state in both forms: React Native reads `accessibilityState`, while
 * react-native-web only turns the `aria-*` props into attributes.
 */
export function a11yState(state: AccessibilityState): StateProps {
  const props: StateProps = { accessibilityState: state };
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (typeof state.checked === 'boolean') props['aria-checked'] = state.checked;
  return props;
}
