// Expo's bundler settings, with two changes.
const { getDefaultConfig } = require('expo/metro-config');

// Expo Router's native tabs can draw `md` icons with a Material Symbols font, and so every Android
// bundle carried that 976 KB font although the app uses the JavaScript tabs with Ionicons. This
// Expo CLI switch stubs those icons out on Android, so the font stays out of every Android build
// that reads this file (exports, the dev server and the native build's bundling step alike). The
// stub throws, naming the switch, if a tab is ever given an `md` icon.
process.env.EXPO_ROUTER_DISABLE_NATIVE_TABS_MD = '1';

const config = getDefaultConfig(__dirname);

// A module is run when the code first uses what it exports, not when the file that imports it
// starts, so the first screen does not wait for every other screen's code to run. (On the web this
// took Lighthouse's blocking time on a phone from 1.2 s to 0.7 s.)
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
