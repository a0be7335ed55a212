import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

// Android reports the keyboard only once it is up; iOS tells ahead, so the sheet rises with it.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * Height of the on-screen keyboard, 0 while it is down. A sheet's window is drawn edge to edge,
 * so the system does not make room for the keyboard: the sheet has to rise by itself. The web
 * reports nothing here; there the browser shrinks the window instead.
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
