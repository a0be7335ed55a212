import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardLift } from './bottomSheet/keyboardLift';

/**
 * Room a form needs at the bottom to scroll clear of the keyboard: nothing while it is down, else
 * the keyboard over the bottom inset (on Android its height and the inset, which it does not
 * count; see `keyboardLift`). Updated when the keyboard has finished showing or hiding.
 */
export function useKeyboardInset(): number {
  const { bottom } = useSafeAreaInsets();
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return keyboardLift(Platform.OS, height, bottom);
}
