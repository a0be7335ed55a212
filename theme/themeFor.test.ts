import type { ColorSchemeName } from 'react-native';

import type { ThemeMode } from './mode';
import { darkRecord, lightRecord } from './records';
import { themeFor } from './themeFor';

describe('themeFor', () => {
  it.each<[string, ColorSchemeName | null | undefined, boolean]>([
    ['system', null, false],
    ['system', undefined, false],
    ['system', 'unspecified', false],
    ['system', 'light', false],
    ['system', 'dark', true],
    ['light', 'dark', false],
    ['light', null, false],
    ['dark', 'light', true],
    ['dark', null, true],
    ['sepia', 'dark', true],
    ['sepia', 'light', false],
    ['', null, false],
  ])('mode %p with scheme %p gives the dark record: %p', (mode, scheme, dark) => {
    // The rule must hold for values the type forbids, since the mode comes from storage.
    const theme = themeFor(mode as ThemeMode, scheme);

    expect(theme).toBe(dark ? darkRecord : lightRecord);
    expect(theme.dark).toBe(dark);
  });
});
