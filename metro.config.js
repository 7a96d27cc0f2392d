// Expo's defaults, plus WOFF2 as an asset: the web build's fonts come in that format. On the
// web a module's body runs when one of its imports is first used, not when the module that
// imports it runs: the start screen then runs the code it draws with, not that of every
// screen the layouts reach (the identity client, the form and list kits, the video player).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
