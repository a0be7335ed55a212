import type { PlatformOSType } from 'react-native';

import { keyboardLift } from './keyboardLift';

describe('keyboardLift', () => {
  it.each<[string, PlatformOSType, number, number, number]>([
    // platform, reported keyboard height, bottom inset, lift
    ['Android, keyboard up over a gesture bar', 'android', 300, 24, 324],
    ['Android, keyboard up over three-button navigation', 'android', 280, 48, 328],
    ['Android, keyboard up on a phone without a navigation bar', 'android', 300, 0, 300],
    ['Android, keyboard down', 'android', 0, 24, 0],
    ['Android, a bad inset only lifts by the keyboard', 'android', 300, Number.NaN, 300],
    ['iOS, keyboard up: its frame already covers the home indicator', 'ios', 336, 34, 336],
    ['iOS, keyboard down', 'ios', 0, 34, 0],
    ['the web, which makes room itself', 'web', 300, 16, 0],
    ['a negative height counts as down', 'android', -20, 24, 0],
    ['a height that is not a number counts as down', 'android', Number.NaN, 24, 0],
  ])('%s → %i', (_name, platform, keyboard, inset, lift) => {
    expect(keyboardLift(platform, keyboard, inset)).toBe(lift);
  });
});
