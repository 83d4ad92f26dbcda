// Expo's Metro configuration, with the build variables in the cache key: a changed
// EXPO_PUBLIC_* value always lands in the next bundle (web export, Gradle or EAS build).
// Requires are inlined (scripts/inlineRequires.js).
const { getDefaultConfig } = require('expo/metro-config');
const { buildVariablesKey } = require('./scripts/buildVariablesKey');
const { withInlineRequires } = require('./scripts/inlineRequires');

const config = withInlineRequires(getDefaultConfig(__dirname));
config.cacheVersion = `${config.cacheVersion ?? ''}+${buildVariablesKey()}`;

module.exports = config;
