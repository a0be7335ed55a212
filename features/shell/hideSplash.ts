import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

/** Keeps the phone's splash up until the first screen is ready; the web page's stays by itself. */
export function holdSplash() {
  if (Platform.OS !== 'web') SplashScreen.preventAutoHideAsync().catch(() => {});
}

/**
 * Takes the splash away once the first screen can draw: the phone's through expo-splash-screen,
 * the web page's (which the page draws itself while the scripts load) by removing it.
 */
export function hideSplash() {
  if (Platform.OS === 'web') {
    document.getElementById('splash')?.remove();
    return;
  }
  SplashScreen.hideAsync().catch(() => {});
}
