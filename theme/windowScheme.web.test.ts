import { setThemeMode } from './themeStore';
import { applyWindowScheme, syncWindowScheme } from './windowScheme';

// react-native-web's Appearance has no setColorScheme; the page must go on without one.
it('changes nothing and throws nothing in the browser', () => {
  expect(() => applyWindowScheme('dark')).not.toThrow();
  const stop = syncWindowScheme();
  expect(() => setThemeMode('light')).not.toThrow();
  stop();
});
