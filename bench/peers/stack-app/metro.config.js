// The peer is bundled with the app's own Metro transform (inlined requires), so the two differ
// only in what they draw and do.
const { getDefaultConfig } = require('expo/metro-config');
const { withInlineRequires } = require('../../../scripts/bundler/inlineRequires');

module.exports = withInlineRequires(getDefaultConfig(__dirname));
