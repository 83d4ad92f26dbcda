// @ts-check
// Expo's Metro configuration, with the build variables in the cache key: a changed
// EXPO_PUBLIC_* value always lands in the next bundle (web export, Gradle or EAS build).
// Requires are inlined (scripts/bundler/inlineRequires.js), a few imports of a package's index load a
// lighter entry of it (scripts/bundler/lighterEntry.js), and the web build draws text through the app's
// own Text and TextInput (scripts/bundler/webText.js).
const { getDefaultConfig } = require('expo/metro-config');
const { buildVariablesKey } = require('./scripts/bundler/buildVariablesKey');
const { withInlineRequires } = require('./scripts/bundler/inlineRequires');
const { lighterEntryOf } = require('./scripts/bundler/lighterEntry');
const { webTextOf } = require('./scripts/bundler/webText');

const defaults = withInlineRequires(getDefaultConfig(__dirname));

/** @type {NonNullable<NonNullable<import('expo/metro-config').MetroConfig['resolver']>['resolveRequest']>} */
const resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const origin = context.originModulePath;
  const swapped =
    lighterEntryOf(origin, resolution.filePath) ?? webTextOf(origin, resolution.filePath, platform);
  return swapped ? { type: 'sourceFile', filePath: swapped } : resolution;
};

/** @type {import('expo/metro-config').MetroConfig} */
const config = {
  ...defaults,
  cacheVersion: `${defaults.cacheVersion ?? ''}+${buildVariablesKey()}`,
  resolver: { ...defaults.resolver, resolveRequest },
};

module.exports = config;
