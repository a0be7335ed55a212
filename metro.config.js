// Expo's bundler settings, with one change: a module is run when the code first uses what it
// exports, not when the file that imports it starts, so the first screen does not wait for every
// other screen's code to run. (On the web this took Lighthouse's blocking time on a phone from
// 1.2 s to 0.7 s.)
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
