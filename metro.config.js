// @ts-check
// Expo's Metro configuration, with the build variables in the cache key: a changed
// EXPO_PUBLIC_* value always lands in the next bundle (web export, Gradle or EAS build).
// Requires are inlined (scripts/inlineRequires.js), and a few imports of a package's index load a
// lighter entry of it (scripts/lighterEntry.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { buildVariablesKey } = require('./scripts/buildVariablesKey');
const { withInlineRequires } = require('./scripts/inlineRequires');
const { lighterEntryOf } = require('./scripts/lighterEntry');

const defaults = withInlineRequires(getDefaultConfig(__dirname));

// In the web build, react-native-web's Text and TextInput give way to the app's own, whose text
// sizes follow the browser's text size as a phone's follow its font scale (react-native-web
// writes every size in fixed pixels). The app's versions draw through the originals.
const WEB_TEXT = {
  [path.join('react-native-web', 'dist', 'exports', 'Text', 'index.js')]: path.join(
    __dirname,
    'app/platform/ScaledText.web.tsx',
  ),
  [path.join('react-native-web', 'dist', 'exports', 'TextInput', 'index.js')]: path.join(
    __dirname,
    'app/platform/ScaledTextInput.web.tsx',
  ),
};
/** @param {string} filePath */
const webTextOf = (filePath) =>
  Object.entries(WEB_TEXT).find(([library]) => filePath.endsWith(library))?.[1];

/** @type {NonNullable<NonNullable<import('expo/metro-config').MetroConfig['resolver']>['resolveRequest']>} */
const resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const lighter = lighterEntryOf(context.originModulePath, resolution.filePath);
  if (lighter) return { type: 'sourceFile', filePath: lighter };
  const own = platform === 'web' ? webTextOf(resolution.filePath) : undefined;
  return own && own !== context.originModulePath
    ? { type: 'sourceFile', filePath: own }
    : resolution;
};

/** @type {import('expo/metro-config').MetroConfig} */
const config = {
  ...defaults,
  cacheVersion: `${defaults.cacheVersion ?? ''}+${buildVariablesKey()}`,
  resolver: { ...defaults.resolver, resolveRequest },
};

module.exports = config;
