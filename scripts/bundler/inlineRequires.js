// @ts-check
// The app's Metro transform: requires are inlined, so a module runs the first time one of its
// bindings is used rather than all at start (a signed-in start never runs the sign-in code, nor a
// signed-out start the card's). The bench's peers are built with the same transform.

// The modules left out of the inlining: those that Expo's options name, or else Metro's own list
// (which Metro takes when none is named), plus immer: inlined, RTK's import of it would resolve
// to immer's CommonJS build beside the ES module one that its re-exports use, two copies at once.
const METRO_NON_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];
const APP_NON_INLINED = ['immer'];

/**
 * Expo's Metro configuration `config`, with inlined requires.
 * @param {import('expo/metro-config').MetroConfig} config
 * @returns {import('expo/metro-config').MetroConfig}
 */
function withInlineRequires(config) {
  const expoTransformOptions = config.transformer?.getTransformOptions;
  /** @type {NonNullable<NonNullable<import('expo/metro-config').MetroConfig['transformer']>['getTransformOptions']>} */
  const getTransformOptions = async (...args) => {
    const options = (await expoTransformOptions?.(...args)) ?? {};
    return {
      ...options,
      transform: {
        ...options.transform,
        inlineRequires: true,
        nonInlinedRequires: [
          ...(options.transform?.nonInlinedRequires ?? METRO_NON_INLINED),
          ...APP_NON_INLINED,
        ],
      },
    };
  };
  return { ...config, transformer: { ...config.transformer, getTransformOptions } };
}

module.exports = { withInlineRequires };
