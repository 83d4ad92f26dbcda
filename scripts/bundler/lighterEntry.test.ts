/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { lighterEntryOf } from './lighterEntry';

const modules = path.join(__dirname, '..', '..', 'node_modules');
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
const [esm] = builds;

describe('lighterEntryOf', () => {
  it.each(builds)(
    "gives dom-serializer's $build build the escape module of entities in place of its index",
    ({ serializer, entities }) => {
      expect(lighterEntryOf(serializer, entities)).toBe(
        path.join(path.dirname(entities), 'escape.js'),
      );
    },
  );

  it.each([
    ['the HTML parser', path.join(modules, 'htmlparser2', 'dist', 'esm', 'Tokenizer.js')],
    ['an app module', path.join(__dirname, '..', '..', 'app', 'screens', 'x.ts')],
  ])('keeps the resolved module for %s', (_, origin) => {
    expect(lighterEntryOf(origin, esm.entities)).toBeUndefined();
  });

  it("keeps dom-serializer's other imports", () => {
    const elementType = path.join(modules, 'domelementtype', 'lib', 'esm', 'index.js');
    expect(lighterEntryOf(esm.serializer, elementType)).toBeUndefined();
  });

  // Guards a dependency upgrade: dom-serializer must take from entities nothing that the escape
  // module lacks.
  it.each(builds)(
    "finds in the escape module every function that dom-serializer's $build build uses",
    ({ serializer, entities, imported }) => {
      const names = [...readFileSync(serializer, 'utf8').matchAll(imported)]
        .flatMap((match) => match[1].split(','))
        .map((name) => name.trim());
      expect(names.length).toBeGreaterThan(0);
      const lighter = lighterEntryOf(serializer, entities)!;
      expect(existsSync(lighter)).toBe(true);
      // The CommonJS build of the module, which Jest can load.
      const escape = jest.requireActual<Record<string, unknown>>(
        lighter.replace(`${path.sep}esm`, ''),
      );
      for (const name of names) expect([name, typeof escape[name]]).toEqual([name, 'function']);
    },
  );
});

describe("lighterEntryOf for the app's imports of expo packages", () => {
  const app = path.join(__dirname, '..', '..', 'app');
  /** Each package, its index and the module that the app loads in its place. */
  const packages = [
    { name: 'expo-file-system', folder: 'src', entry: 'FileSystem.ts', index: 'index.ts' },
    { name: 'expo-sharing', folder: 'build', entry: 'Sharing.js', index: 'index.js' },
  ].map(({ name, folder, entry, index }) => ({
    name,
    index: path.join(modules, name, folder, index),
    entry: path.join(modules, name, folder, entry),
  }));

  it.each(packages)('gives an app module the lighter entry of $name', ({ index, entry }) => {
    const origin = path.join(app, 'platform', 'cardPdf.ts');
    expect(lighterEntryOf(origin, index)).toBe(entry);
  });

  it.each(packages)("keeps the index of $name for a package's own import of it", ({ index }) => {
    const origin = path.join(modules, 'some-package', 'app', 'index.js');
    expect(lighterEntryOf(origin, index)).toBeUndefined();
  });

  /** The app's source files, tests left out. */
  const appSources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return appSources(file);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
    });

  /** The names that a module defines, and those of the modules it re-exports whole. */
  const exportedBy = (file: string): string[] => {
    const code = readFileSync(file, 'utf8');
    const own = [...code.matchAll(/^export (?:async )?(?:class|function|const) (\w+)/gm)];
    const whole = [...code.matchAll(/^export \* from '\.\/(\w+)'/gm)].map(([, name]) =>
      path.join(path.dirname(file), `${name}${path.extname(file)}`),
    );
    return [...own.map(([, name]) => name), ...whole.flatMap(exportedBy)];
  };

  // Guards a change of the app or an upgrade of a package: every name that the app takes from
  // the package must be defined by its lighter entry.
  it.each(packages)(
    'finds in the lighter entry of $name every name that the app imports from it',
    ({ name, index, entry }) => {
      const imports = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*'${name}'`, 'g');
      const names = appSources(app).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(imports)]
          .flatMap((match) => match[1].split(','))
          .map((imported) => imported.replace(/^\s*type\s+/, '').trim())
          .filter(Boolean),
      );
      expect(names.length).toBeGreaterThan(0);
      expect(lighterEntryOf(path.join(app, 'x.ts'), index)).toBe(entry);
      const exported = exportedBy(entry);
      for (const imported of names) {
        expect([imported, exported.includes(imported)]).toEqual([imported, true]);
      }
    },
  );
});

describe('lighterEntryOf for the HTML renderer of the news articles', () => {
  const renderer = path.join(modules, '@native-html', 'render');
  const commonJs = path.join(renderer, 'lib', 'commonjs', 'index.js');
  const article = path.join(__dirname, '..', '..', 'app', 'screens', 'noticies', 'ArticleHtml.tsx');

  // Guards an upgrade of the package: the web build must take the very file that the phone's
  // build resolves through the package's own entry for React Native.
  it("gives the app's import on the web the source entry that the phone's build takes", () => {
    const { 'react-native': phoneEntry } = JSON.parse(
      readFileSync(path.join(renderer, 'package.json'), 'utf8'),
    ) as { 'react-native': string };
    const source = lighterEntryOf(article, commonJs);
    expect(source).toBe(path.join(renderer, phoneEntry, 'index.ts'));
    expect(existsSync(source!)).toBe(true);
  });

  it("keeps the renderer's CommonJS build for an import from another package", () => {
    const origin = path.join(modules, 'some-package', 'index.js');
    expect(lighterEntryOf(origin, commonJs)).toBeUndefined();
  });
});
