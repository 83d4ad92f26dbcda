// @ts-check
// Babel plugin: the functions taken from ramda's index come from their own modules, in both
// builds of a package: `import { omit, pick } from 'ramda'` becomes one default import per
// function (`import omit from 'ramda/src/omit'`), and `var R = require('ramda')`, when R is only
// read for its functions (`R.pick`), becomes an object of those functions' own modules. Metro
// keeps every module that a package's index re-exports, so an import of the index brings all of
// ramda (about 120 KB of the Android bundle) for the two functions that the news articles' HTML
// renderer takes from it that way; its other imports already name the function's own module.
const path = require('node:path');

/**
 * Whether ramda, as seen from the file `filename`, has a module of its own for `name`.
 * @param {string} name
 * @param {string} filename
 */
function hasOwnModule(name, filename) {
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) return false;
  try {
    require.resolve(`ramda/src/${name}`, { paths: [path.dirname(filename)] });
    return true;
  } catch {
    return false;
  }
}

/** @param {string} name */
const moduleOf = (name) => `ramda/src/${name}`;

/**
 * @param {{ types: typeof import('@babel/core').types }} babel
 * @returns {import('@babel/core').PluginObj}
 */
module.exports = function ramdaPerFunction({ types: t }) {
  /**
   * The function names that every use of the binding `name` reads, or undefined if any other use.
   * @param {import('@babel/traverse').Scope} scope
   * @param {string} name
   * @returns {string[] | undefined}
   */
  function namesRead(scope, name) {
    const binding = scope.getBinding(name);
    if (!binding?.constant) return undefined;
    const names = new Set();
    for (const reference of binding.referencePaths) {
      const member = reference.parentPath;
      if (!member?.isMemberExpression({ object: reference.node, computed: false }))
        return undefined;
      const { property } = member.node;
      const outer = member.parentPath;
      const written =
        outer?.isAssignmentExpression({ left: member.node }) ||
        outer?.isUpdateExpression() ||
        outer?.isUnaryExpression({ operator: 'delete' });
      if (!t.isIdentifier(property) || written) return undefined;
      names.add(property.name);
    }
    return [...names];
  }

  return {
    name: 'ramda-per-function',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        if (node.source.value !== 'ramda' || node.importKind === 'type') return;
        const specifiers = node.specifiers.flatMap((s) =>
          t.isImportSpecifier(s) && s.importKind !== 'type' ? [s] : [],
        );
        if (specifiers.length === 0 || specifiers.length !== node.specifiers.length) return;
        const names = specifiers.map((s) =>
          t.isIdentifier(s.imported) ? s.imported.name : s.imported.value,
        );
        if (!names.every((name) => hasOwnModule(name, state.filename ?? ''))) return;
        declaration.replaceWithMultiple(
          specifiers.map((s, i) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(moduleOf(names[i])),
            ),
          ),
        );
      },
      VariableDeclarator(declarator, state) {
        const { id, init } = declarator.node;
        const requiresRamda =
          t.isIdentifier(id) &&
          t.isCallExpression(init) &&
          t.isIdentifier(init.callee, { name: 'require' }) &&
          !declarator.scope.hasBinding('require') &&
          init.arguments.length === 1 &&
          t.isStringLiteral(init.arguments[0], { value: 'ramda' });
        if (!requiresRamda) return;
        const names = namesRead(declarator.scope, id.name);
        if (!names?.length || !names.every((name) => hasOwnModule(name, state.filename ?? ''))) {
          return;
        }
        declarator
          .get('init')
          .replaceWith(
            t.objectExpression(
              names.map((name) =>
                t.objectProperty(
                  t.identifier(name),
                  t.callExpression(t.identifier('require'), [t.stringLiteral(moduleOf(name))]),
                ),
              ),
            ),
          );
      },
    },
  };
};
