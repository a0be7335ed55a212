import type { ReactTestInstance } from 'react-test-renderer';

type Expected = { disabled?: boolean; selected?: boolean; busy?: boolean };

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
}
