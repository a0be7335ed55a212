import { Appearance } from 'react-native';

import type { ThemeMode } from './mode';
import { useThemeStore } from './themeStore';

/** What the app window is told; "unspecified" hands the choice back to the phone. */
export type WindowScheme = 'light' | 'dark' | 'unspecified';

export function windowSchemeFor(mode: ThemeMode): WindowScheme {
  // As with the theme record, anything but a fixed choice follows the phone.
  return mode === 'light' || mode === 'dark' ? mode : 'unspecified';
}

/**
 * Put the whole app window in the mode's scheme. The theme record reaches only what the app
 * draws; the navigation bar icons, the windows of sheets and dialogs, the splash and the window
 * background follow the window's scheme. The web has no such setting (react-native-web leaves
 * it out), and there the page draws only what the app draws.
 */
export function applyWindowScheme(mode: ThemeMode): void {
  if (typeof Appearance.setColorScheme === 'function') {
    Appearance.setColorScheme(windowSchemeFor(mode));
  }
}

/**
 * Keep the app window on the stored mode: at once, at every change, and when the stored mode has
 * been restored, even if it is the one already applied (the window keeps an earlier run's choice
 * while the process lives). Returns the stop action.
 */
export function syncWindowScheme(): () => void {
  applyWindowScheme(useThemeStore.getState().mode);
  return useThemeStore.subscribe((state, previous) => {
    if (state.mode !== previous.mode || (state._hydrated && !previous._hydrated)) {
      applyWindowScheme(state.mode);
    }
  });
}
