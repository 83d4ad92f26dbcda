/**
 * @jest-environment node
 */
import { transformFileSync, transformSync } from '@babel/core';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ramdaPerFunction from './ramdaPerFunction';

/**
 * Runs the plugin alone: project configuration is ignored, and the TypeScript entry only lets the
 * parser read type syntax, so types stay in the output. The file name need not exist, but its
 * folder is where the plugin starts resolving ramda's modules.
 */
const rewrite = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: path.join(__dirname, 'sample.ts'),
    plugins: [ramdaPerFunction],
    presets: [],
    parserOpts: { plugins: ['typescript'] },
  })!.code!;

/** The non-test source files under `dir`. */
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    // A `__tests__` folder is dropped whole, while other folders are walked recursively.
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

  it('gives the same functions as the index', () => {
    // The CommonJS transform turns the rewritten imports into `require` calls, which `new
    // Function` can run; `import` statements would be a syntax error there.
    const code = transformSync("import { omit, pick as choose } from 'ramda'; out(omit, choose);", {
      babelrc: false,
      configFile: false,
      filename: path.join(__dirname, 'sample.js'),
      plugins: [ramdaPerFunction, '@babel/plugin-transform-modules-commonjs'],
    })!.code!;
    const out = jest.fn();
    new Function('require', 'out', code)(require, out);
    const [omit, choose] = out.mock.calls[0];
    const record = { a: 1, b: 2, c: 3 };
    expect(choose(['a', 'c'], record)).toEqual({ a: 1, c: 3 });
    // Called with one argument, `omit` must still return a function, so currying survives the
    // rewrite.
    expect(omit(['a'])(record)).toEqual({ b: 2, c: 3 });
  });

  // A declaration is rewritten whole or not at all: `pick` stays beside `noSuchFunction`, whose
  // module does not resolve. The quoted name fails the identifier pattern before it could become
  // part of a path.
  it.each([
    ["import * as R from 'ramda';"],
    ["import R from 'ramda';"],
    ["import R, { pick } from 'ramda';"],
    ["import { pick, noSuchFunction } from 'ramda';"],
    ["import { 'pick/../../x' as pick } from 'ramda';"],
    ["import type { Dictionary } from 'ramda';"],
    ["import { type Dictionary, pick } from 'ramda';"],
    ["import { pick } from 'ramda/src/pick';"],
    ["import { pick } from 'lodash';"],
    ["import 'ramda';"],
  ])('leaves %s as it is', (source) => {
    expect(rewrite(source)).toBe(source);
  });

  it("leaves no import of ramda's index in the HTML renderer, built with the app's config", () => {
    const packages = path.join(__dirname, '..', 'node_modules', '@native-html');
    const files = readdirSync(packages)
      .flatMap((name) => sourcesUnder(path.join(packages, name, 'src')))
      .filter((file) => /from 'ramda'/.test(readFileSync(file, 'utf8')));
    // Without a matching file the loop below would check nothing and still pass.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const code = transformFileSync(file, { cwd: path.join(__dirname, '..') })!.code!;
      // Both spellings are excluded because the configured build may emit either `require` calls
      // or `import` statements.
      expect(code).not.toMatch(/require\("ramda"\)|from "ramda"/);
      expect(code).toMatch(/ramda\/src\//);
    }
  });
});
