import { createContext, useContext } from 'react';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

/**
 * The window's own system-bar insets, published above any part of the app that hands its
 * screens changed insets (the offline banner clears the status bar for them).
 */
export const WindowInsetsContext = createContext<EdgeInsets | null>(null);

/**
 * The insets of the whole window, for layers drawn over everything (sheets, dialogs): whatever
 * the screens below were told, such a layer reaches the status and navigation bars itself.
 */
export function useWindowInsets(): EdgeInsets {
  const nearest = useSafeAreaInsets();
  return useContext(WindowInsetsContext) ?? nearest;
}
