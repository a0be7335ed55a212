import { Platform, type AccessibilityState } from 'react-native';

type OpenMark = { accessibilityState?: AccessibilityState; 'aria-current'?: boolean };

const NATIVE: OpenMark = { accessibilityState: { selected: true } };
// A button of the web may not be "selected"; it may be the current one of its list.
const WEB: OpenMark = { 'aria-current': true };

/** How a card tells assistive technology that its booking is the one open beside the list. */
export function openMark(open: boolean): OpenMark {
  if (!open) return {};
  return Platform.OS === 'web' ? WEB : NATIVE;
}
