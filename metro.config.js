// Expo's Metro configuration, with the build variables in the cache key: a changed
// EXPO_PUBLIC_* value always lands in the next bundle (web export, Gradle or EAS build).
// Requires are inlined, so a module runs the first time one of its bindings is used rather
// than all at start (a signed-in start never runs the sign-in code, nor a signed-out start the
// card's).
const { getDefaultConfig } = require('expo/metro-config');
const { buildVariablesKey } = require('./scripts/buildVariablesKey');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+${buildVariablesKey()}`;

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return {
    ...options,
    transform: {
      ...options.transform,
      inlineRequires: true,
      // Metro's own list, plus immer: inlined, RTK's import of it would resolve to immer's
      // CommonJS build beside the ES module one that its re-exports use, two copies at once.
      nonInlinedRequires: [
        'React',
        'react',
        'react/jsx-dev-runtime',
        'react/jsx-runtime',
        'react-compiler-runtime',
        'react-native',
        'immer',
      ],
    },
  };
};

module.exports = config;
