// @ts-check
// Lighter entry points for packages that take a small part of another through its index: Metro
// keeps every module that an index re-exports, so such an import brings the whole package.
//
// dom-serializer (reached by the news articles' HTML renderer through domutils) takes only the
// escape functions of `entities`; the index of its copy also brings the decode and encode tables,
// about 80 KB of the article's code, while the HTML parser decodes through its own newer copy.
// The escape functions come from the module that defines them, in the same copy and build (the
// ES module one on Android, the CommonJS one on the web).
//
// The app's own imports of expo-file-system take only its File, Directory and Paths classes; the
// package's index also brings the warning stubs of its older functions. The module that gathers
// the classes and their network tasks gives the same classes without them. Likewise the app shares
// files through expo-sharing's functions, without the index's hook for files shared to the app.
//
// The news articles' HTML renderer (@native-html/render) names its source as the phone's entry;
// the web build would take its CommonJS build instead, which requires react-native as a whole:
// on the web that is react-native-web's index, every component of it. The web build takes the
// same source as the phone, whose imports name each component, so that the article's code holds
// only the ones it draws, and none of them is shared with another screen for that reason alone.
const path = require('node:path');

// The project's folder is the one of its package.json, above this file's.
const APP = path.join(path.dirname(require.resolve('../../package.json')), 'app', '');

const LIGHTER_ENTRIES = [
  {
    importer: path.join('node_modules', 'dom-serializer', ''),
    indexes: [
      path.join('node_modules', 'entities', 'lib', 'esm', 'index.js'),
      path.join('node_modules', 'entities', 'lib', 'index.js'),
    ],
    entry: 'escape.js',
  },
  {
    importer: APP,
    indexes: [path.join('node_modules', 'expo-file-system', 'src', 'index.ts')],
    entry: 'FileSystem.ts',
  },
  {
    importer: APP,
    indexes: [path.join('node_modules', 'expo-sharing', 'build', 'index.js')],
    entry: 'Sharing.js',
  },
  {
    importer: APP,
    indexes: [path.join('node_modules', '@native-html', 'render', 'lib', 'commonjs', 'index.js')],
    entry: path.join('..', '..', 'src', 'index.ts'),
  },
];

/**
 * The file that `originPath` should load in place of `filePath`, the module that its import
 * resolved to, or undefined to keep that one.
 * @param {string} originPath
 * @param {string} filePath
 * @returns {string | undefined}
 */
function lighterEntryOf(originPath, filePath) {
  const rule = LIGHTER_ENTRIES.find(
    ({ importer, indexes }) =>
      originPath.includes(importer) && indexes.some((index) => filePath.endsWith(index)),
  );
  return rule && path.join(path.dirname(filePath), rule.entry);
}

module.exports = { lighterEntryOf };
