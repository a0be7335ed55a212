import { useColorScheme } from 'react-native';

import type { Theme } from './records';
import { themeFor } from './themeFor';
import { useThemeMode } from './themeStore';

/** The active theme record; redraws when the stored mode or, under "system", the phone's scheme changes. */
export function useTheme(): Theme {
  const mode = useThemeMode();
  const scheme = useColorScheme();
  return themeFor(mode, scheme);
}
