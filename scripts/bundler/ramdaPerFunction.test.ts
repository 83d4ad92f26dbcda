/**
 * @jest-environment node
 */
import { type PluginItem, transformFileSync, transformSync } from '@babel/core';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ramdaPerFunction from './ramdaPerFunction';

/**
 * Both Babel config lookups are off, so only the listed plugins shape the output. The file name
 * still matters: the plugin resolves `ramda/src/<name>` from that file's folder, so the sample
 * must seem to sit inside the project, though no such file is read. The `typescript` parser option
 * only lets type imports parse; it doesn't remove them.
 */
const transform = (code: string, plugins: PluginItem[]) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: path.join(__dirname, 'sample.ts'),
    plugins,
    parserOpts: { plugins: ['typescript'] },
  })!.code!;
const rewrite = (code: string, plugins: PluginItem[] = []) =>
  transform(code, [ramdaPerFunction, ...plugins]);

/** The non-test source files under `dir`. */
function sourcesUnder(dir: string): string[] {
  // A package need not have both of the folders the last test asks for; a missing one counts as
  // empty.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === '__tests__' ? [] : sourcesUnder(file);
    return /\.(ts|tsx|js)$/.test(name) && !/\.test\./.test(name) ? [file] : [];
  });
}

describe('ramdaPerFunction', () => {
  it('imports each named function from its own module, under its local name', () => {
    expect(rewrite("import { omit, pick as choose } from 'ramda';\nchoose(['a'], omit);")).toBe(
      'import omit from "ramda/src/omit";\nimport choose from "ramda/src/pick";\nchoose([\'a\'], omit);',
    );
  });

  // The flag marks the sample with import syntax, which a `new Function` body can't hold, so it
  // also goes through the CommonJS transform. The other sample already calls `require`.
  it.each([
    ["import { omit, pick as choose } from 'ramda'; out(omit, choose);", true],
    ["var _ramda = require('ramda'); out((0, _ramda.omit), _ramda.pick, _ramda.omit);", false],
  ])('gives the functions of the index from their own modules: %s', (source, esm) => {
    const code = rewrite(source, esm ? ['@babel/plugin-transform-modules-commonjs'] : []);
    const required: string[] = [];
    const out = jest.fn();
    const load = (name: string) => (required.push(name), jest.requireActual(name));
    new Function('require', 'out', code)(load, out);
    // Nothing but the two function modules may be loaded, so the index is ruled out. The second
    // sample reads `omit` twice yet requires it once, because the plugin gathers the names in a
    // set.
    expect(required.sort()).toEqual(['ramda/src/omit', 'ramda/src/pick']);
    const [omit, choose] = out.mock.calls[0];
    const record = { a: 1, b: 2, c: 3 };
    expect(choose(['a', 'c'], record)).toEqual({ a: 1, c: 3 });
    expect(omit(['a'])(record)).toEqual({ b: 2, c: 3 });
  });

  // Each sample breaks one condition of the plugin. For instance, `R, { pick }` has two specifiers
  // of which one is named, the quoted path is no plain identifier, and the bare `var R` reads no
  // function at all.
  it.each([
    "import * as R from 'ramda';",
    "import R from 'ramda';",
    "import R, { pick } from 'ramda';",
    "import { pick, noSuchFunction } from 'ramda';",
    "import { 'pick/../../x' as pick } from 'ramda';",
    "import type { Dictionary } from 'ramda';",
    "import { type Dictionary, pick } from 'ramda';",
    "import { pick } from 'ramda/src/pick';",
    "import { pick } from 'lodash';",
    "import 'ramda';",
    "var R = require('ramda'); use(R);",
    "var R = require('ramda'); R[name](x);",
    "var R = require('ramda'); R.pick = f;",
    "var R = require('ramda'); delete R.pick;",
    "var R = require('ramda'); R.noSuchFunction(x);",
    "var R = require('ramda');",
    "let R = require('ramda'); R = other; R.pick(x);",
    "var R = require('ramda', extra); R.pick(x);",
    "function f(require) { var R = require('ramda'); return R.pick(x); }",
  ])('leaves %s as it is', (source) => {
    // Compared with a run without the plugin, not with the source, since Babel's printing may
    // change the layout by itself.
    expect(rewrite(source)).toBe(transform(source, []));
  });

  it("leaves no use of ramda's index in the HTML renderer, built with the app's config", () => {
    const packages = path.join(__dirname, '..', '..', 'node_modules', '@native-html');
    const files = readdirSync(packages)
      .flatMap((name) =>
        ['src', path.join('lib', 'commonjs')].flatMap((dir) =>
          sourcesUnder(path.join(packages, name, dir)),
        ),
      )
      .filter((file) => /from 'ramda'|require\("ramda"\)/.test(readFileSync(file, 'utf8')));
    // Without these two checks an empty list, or one with a single build, would let the loop below
    // pass unnoticed.
    expect(files.some((file) => file.includes(`${path.sep}src${path.sep}`))).toBe(true);
    expect(files.some((file) => file.includes(`${path.sep}commonjs${path.sep}`))).toBe(true);
    for (const file of files) {
      // Babel looks for the project's config from `cwd`, so the result doesn't depend on where
      // Jest was started.
      const code = transformFileSync(file, { cwd: path.join(__dirname, '..', '..') })!.code!;
      // The file is paired with its code so that a failure names it.
      expect([file, code]).not.toEqual([file, expect.stringMatching(/require\("ramda"\)/)]);
      expect(code).toMatch(/ramda\/src\//);
    }
  });
});
