// @ts-check
// In the web build, react-native-web's Text and TextInput give way to the app's own, whose text
// sizes follow the browser's text size as a phone's follow its font scale (react-native-web
// writes every size in fixed pixels). The app's versions draw through the originals, which they
// import themselves. The rule matches the library's file paths: scripts/bundler/webText.test.ts checks
// that react-native-web still loads its components from them.
const path = require('node:path');

// The project's folder is the one of its package.json, above this file's.
const PLATFORM = path.join(path.dirname(require.resolve('../../package.json')), 'app', 'platform');

/** The library's file of each component, and the app's file that takes its place. */
const WEB_TEXT = {
  [path.join('react-native-web', 'dist', 'exports', 'Text', 'index.js')]: path.join(
    PLATFORM,
    'ScaledText.web.tsx',
  ),
  [path.join('react-native-web', 'dist', 'exports', 'TextInput', 'index.js')]: path.join(
    PLATFORM,
    'ScaledTextInput.web.tsx',
  ),
};

/**
 * The app's file that `originPath` should load in place of `filePath`, the module that its
 * import resolved to on `platform`, or undefined to keep that one.
 * @param {string} originPath
 * @param {string} filePath
 * @param {string | null} platform
 * @returns {string | undefined}
 */
function webTextOf(originPath, filePath, platform) {
  if (platform !== 'web') return undefined;
  const own = Object.entries(WEB_TEXT).find(([library]) => filePath.endsWith(library))?.[1];
  return own === originPath ? undefined : own;
}

module.exports = { webTextOf };
