// Metro for the app: Expo's defaults, with requires inlined, so a module runs the first time one
// of its bindings is used rather than all at start (a signed-in start never runs the sign-in
// code, nor a signed-out start the card's).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
