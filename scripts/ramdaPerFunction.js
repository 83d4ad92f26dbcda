// Babel plugin: `import { omit, pick } from 'ramda'` becomes one import per function
// (`import omit from 'ramda/src/omit'`). Metro keeps every module that a package's index
// re-exports, so a named import of the index brings all of ramda (about 120 KB of the Android
// bundle) for the two functions that the news articles' HTML renderer takes from it that way; its
// other imports already name the function's own module, the same CommonJS copy used here.
const path = require('node:path');

/** Whether ramda, as seen from the file `filename`, has a module of its own for `name`. */
function hasOwnModule(name, filename) {
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) return false;
  try {
    require.resolve(`ramda/src/${name}`, { paths: [path.dirname(filename)] });
    return true;
  } catch {
    return false;
  }
}

module.exports = function ramdaPerFunction({ types: t }) {
  return {
    name: 'ramda-per-function',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        if (node.source.value !== 'ramda' || node.importKind === 'type') return;
        const specifiers = node.specifiers;
        const named = specifiers.every((s) => t.isImportSpecifier(s) && s.importKind !== 'type');
        if (specifiers.length === 0 || !named) return;
        const names = specifiers.map((s) =>
          t.isIdentifier(s.imported) ? s.imported.name : s.imported.value,
        );
        if (!names.every((name) => hasOwnModule(name, state.filename ?? ''))) return;
        declaration.replaceWithMultiple(
          specifiers.map((s, i) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(`ramda/src/${names[i]}`),
            ),
          ),
        );
      },
    },
  };
};
