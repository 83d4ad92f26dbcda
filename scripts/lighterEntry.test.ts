/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { lighterEntryOf } from './lighterEntry';

const modules = path.join(__dirname, '..', 'node_modules');
/** dom-serializer and the entities index it resolves to, in each build: ES module, CommonJS. */
const builds = [
  {
    build: 'ES module',
    serializer: path.join(modules, 'dom-serializer', 'lib', 'esm', 'index.js'),
    entities: path.join(modules, 'entities', 'lib', 'esm', 'index.js'),
    imported: /import\s*\{([^}]*)\}\s*from\s*"entities"/g,
  },
  {
    build: 'CommonJS',
    serializer: path.join(modules, 'dom-serializer', 'lib', 'index.js'),
    entities: path.join(modules, 'entities', 'lib', 'index.js'),
    imported: /entities_1\.(\w+)/g,
  },
];
/**
 * Takes the first entry, so the ES module build must stay first in the list.
 */
const [esm] = builds;

describe('lighterEntryOf', () => {
  it.each(builds)(
    "gives dom-serializer's $build build the escape module of entities in place of its index",
    ({ serializer, entities }) => {
      // The replacement sits beside the index it replaces: `entities/lib/esm/index.js` gives
      // `entities/lib/esm/escape.js`, and `entities/lib/index.js` gives `entities/lib/escape.js`.
      expect(lighterEntryOf(serializer, entities)).toBe(
        path.join(path.dirname(entities), 'escape.js'),
      );
    },
  );

  // The resolved module is the same as above and only the importer changes, so the answer must
  // depend on who imports.
  it.each([
    ['the HTML parser', path.join(modules, 'htmlparser2', 'dist', 'esm', 'Tokenizer.js')],
    ['an app module', path.join(__dirname, '..', 'app', 'screens', 'x.ts')],
  ])('keeps the resolved module for %s', (_, origin) => {
    expect(lighterEntryOf(origin, esm.entities)).toBeUndefined();
  });

  it("keeps dom-serializer's other imports", () => {
    const elementType = path.join(modules, 'domelementtype', 'lib', 'esm', 'index.js');
    // Here the importer is the right one and the resolved module is another.
    expect(lighterEntryOf(esm.serializer, elementType)).toBeUndefined();
  });

  // Guards a dependency upgrade: dom-serializer must take from entities nothing that the escape
  // module lacks.
  it.each(builds)(
    "finds in the escape module every function that dom-serializer's $build build uses",
    ({ serializer, entities, imported }) => {
      // For the ES module build a match holds the whole text between the braces, split at its
      // commas. For CommonJS it holds one name per use, so the split changes nothing and repeats
      // are harmless.
      const names = [...readFileSync(serializer, 'utf8').matchAll(imported)]
        .flatMap((match) => match[1].split(','))
        .map((name) => name.trim());
      // A pattern that no longer matches the package's code would give no names, and the loop at
      // the end would check nothing.
      expect(names.length).toBeGreaterThan(0);
      // The `!` only satisfies the type checker; with no lighter entry the next expectation fails.
      const lighter = lighterEntryOf(serializer, entities)!;
      expect(existsSync(lighter)).toBe(true);
      // The CommonJS build of the module, which Jest can load.
      const escape = jest.requireActual<Record<string, unknown>>(
        lighter.replace(`${path.sep}esm`, ''),
      );
      // Comparing pairs puts the name of the lacking function in the failure message.
      for (const name of names) expect([name, typeof escape[name]]).toEqual([name, 'function']);
    },
  );
});

describe('lighterEntryOf for expo-file-system', () => {
  const app = path.join(__dirname, '..', 'app');
  const source = path.join(modules, 'expo-file-system', 'src');
  const index = path.join(source, 'index.ts');

  it('gives an app module the module of the classes in place of the index', () => {
    const origin = path.join(app, 'platform', 'imageFile.ts');
    expect(lighterEntryOf(origin, index)).toBe(path.join(source, 'FileSystem.ts'));
  });

  it("keeps the index for a package's own import of it", () => {
    // The path has an `app` folder inside `node_modules`, so a folder of that name is not enough
    // to count as the app.
    const origin = path.join(modules, 'some-package', 'app', 'index.js');
    expect(lighterEntryOf(origin, index)).toBeUndefined();
  });

  /** The app's source files, tests left out. */
  const appSources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return appSources(file);
      // A name such as `x.test.tsx` matches the first pattern too; the second one drops it.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
    });

  // Guards a change of the app or an upgrade of the package: every name that the app takes from
  // expo-file-system must be a class of one of the modules that the lighter entry re-exports.
  it('finds in the lighter entry every name that the app imports from the package', () => {
    // The pattern also spans imports broken over several lines. From `{ type A, B, }` it gives `A`
    // and `B`: the `type` prefix is cut, and the empty piece after the last comma is filtered out.
    const names = appSources(app).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*'expo-file-system'/g)]
        .flatMap((match) => match[1].split(','))
        .map((name) => name.replace(/^\s*type\s+/, '').trim())
        .filter(Boolean),
    );
    expect(names.length).toBeGreaterThan(0);
    const lighter = readFileSync(path.join(source, 'FileSystem.ts'), 'utf8');
    // Follows one level of `export *` from `FileSystem.ts` and reads the declarations in those
    // files. Only a line that starts with `export class`, `export function` or `export const`
    // counts, so a name exported in another form, such as an interface or an `export { … }` list,
    // fails the check once the app imports it.
    const exported = [...lighter.matchAll(/export \* from '\.\/(\w+)'/g)]
      .map(([, name]) => readFileSync(path.join(source, `${name}.ts`), 'utf8'))
      .flatMap((code) => [...code.matchAll(/^export (?:class|function|const) (\w+)/gm)])
      .map(([, name]) => name);
    for (const name of names) expect([name, exported.includes(name)]).toEqual([name, true]);
  });
});
