import { Platform, type ViewProps } from 'react-native';

// Only a browser has the list keys; react-native-web writes a dataSet out as data-* attributes, so
// the keys find their elements by marks of their own rather than by the ids the tests use.
const WEB = Platform.OS === 'web';

/** Marks the element that holds a list the keys move over, under the list's name. */
export function keyboardList(name: string): ViewProps {
  return WEB ? ({ dataSet: { keyboardList: name } } as ViewProps) : {};
}

/** Marks an element the up and down keys stop at: a booking card. */
export const KEYBOARD_STOP: ViewProps = WEB ? ({ dataSet: { keyboardStop: '' } } as ViewProps) : {};

export const keyboardListSelector = (name: string) => `[data-keyboard-list="${name}"]`;
export const KEYBOARD_STOP_SELECTOR = '[data-keyboard-stop]';
