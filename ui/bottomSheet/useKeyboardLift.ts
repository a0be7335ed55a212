import { Platform } from 'react-native';

import { useWindowInsets } from '../useWindowInsets';
import { keyboardLift } from './keyboardLift';
import { useKeyboardHeight } from './useKeyboardHeight';

/** How far a layer drawn over the whole window must rise to stay clear of the keyboard. */
export function useKeyboardLift(): number {
  const keyboard = useKeyboardHeight();
  const { bottom } = useWindowInsets();
  return keyboardLift(Platform.OS, keyboard, bottom);
}
