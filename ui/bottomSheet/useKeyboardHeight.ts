import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

// Android reports the keyboard only once it is up; iOS tells ahead, so the sheet rises with it.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * Height of the on-screen keyboard as the platform reports it, 0 while it is down (see
 * `keyboardLift` for what each platform's height covers). A sheet's or dialog's window is drawn
 * edge to edge, so the system does not make room for the keyboard: the layer has to rise by
 * itself. The web reports nothing here; there the browser makes room instead.
 *
 * On Android React Native detects the keyboard on the activity's root view, from that window's
 * insets, not in a Modal's own window; the events are app-wide, so a layer in a Modal hears them
 * as long as the system reports the keyboard to the activity's window beneath it.
 */
export function useKeyboardHeight(): number {
  // A sheet opened while the keyboard is already up starts above it.
  const [height, setHeight] = useState(() =>
    Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0,
  );

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, (event) =>
      setHeight(Math.max(event.endCoordinates.height, 0)),
    );
    const hidden = Keyboard.addListener(HIDE, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return height;
}
