import type { ReactTestInstance } from 'react-test-renderer';

type Expected = {
  disabled?: boolean;
  selected?: boolean;
  busy?: boolean;
  /** A radio or check box. */
  checked?: boolean;
  /** A toggle button: on Android a "togglebutton" that is checked while pressed. */
  pressed?: boolean;
};

/** Test helper: assert the accessibility states a control announces, as screen readers read them. */
export function expectA11yState(element: ReactTestInstance, state: Expected): void {
  if (state.disabled !== undefined) {
    if (state.disabled) expect(element).toBeDisabled();
    else expect(element).toBeEnabled();
  }
  if (state.selected !== undefined) {
    if (state.selected) expect(element).toBeSelected();
    else expect(element).not.toBeSelected();
  }
  if (state.busy !== undefined) {
    if (state.busy) expect(element).toBeBusy();
    else expect(element).not.toBeBusy();
  }
  if (state.checked !== undefined) {
    if (state.checked) expect(element).toBeChecked();
    else expect(element).not.toBeChecked();
  }
  if (state.pressed !== undefined) {
    expect(element.props.accessibilityRole).toBe('togglebutton');
    expect(element.props.accessibilityState?.checked ?? false).toBe(state.pressed);
  }
}
