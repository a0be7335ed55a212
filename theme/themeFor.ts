import type { ColorSchemeName } from 'react-native';

import type { ThemeMode } from './mode';
import { darkRecord, lightRecord, type Theme } from './records';

/** The theme record for a stored mode and the phone's scheme; anything but an explicit choice follows the phone. */
export function themeFor(mode: ThemeMode, scheme: ColorSchemeName | null | undefined): Theme {
  switch (mode) {
    case 'light':
      return lightRecord;
    case 'dark':
      return darkRecord;
    default:
      return scheme === 'dark' ? darkRecord : lightRecord;
  }
}
