/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { webTextOf } from './webText';

const library = path.dirname(require.resolve('react-native-web/package.json'));
/** The file the web bundler loads for `react-native` (the package's ES module entry). */
const entry = path.join(
  library,
  JSON.parse(readFileSync(path.join(library, 'package.json'), 'utf8')).module,
);
const platform = path.join(__dirname, '..', '..', 'app', 'platform');
const SCALED = {
  Text: path.join(platform, 'ScaledText.web.tsx'),
  TextInput: path.join(platform, 'ScaledTextInput.web.tsx'),
};

/** The file that `importer`'s import of `name` loads, resolved as the bundler resolves it. */
function importedFile(importer: string, name: string): string {
  const specifier = new RegExp(`from '((?:\\.{1,2}/|react-native-web/)(?:[\\w.]+/)*${name})'`).exec(
    readFileSync(importer, 'utf8'),
  )?.[1];
  if (!specifier) throw new Error(`${importer} imports no ${name}`);
  return require.resolve(
    specifier.startsWith('.') ? path.join(path.dirname(importer), specifier) : specifier,
  );
}

describe('webTextOf', () => {
  it.each([
    ['Text', 'the library entry', entry],
    ['TextInput', 'the library entry', entry],
    ['Text', "the library's Button", path.join(library, 'dist', 'exports', 'Button', 'index.js')],
  ] as const)("puts the app's %s in place of the one %s loads, on the web", (name, _, importer) => {
    expect(webTextOf(importer, importedFile(importer, name), 'web')).toBe(SCALED[name]);
  });

  it.each(['Text', 'TextInput'] as const)(
    "lets the app's %s draw through the library's own, which is the one the library loads",
    (name) => {
      const original = importedFile(SCALED[name], `exports/${name}`);
      expect(original).toBe(importedFile(entry, name));
      expect(webTextOf(SCALED[name], original, 'web')).toBeUndefined();
    },
  );

  it.each(['android', 'ios'])('keeps the library file on %s', (phone) => {
    expect(webTextOf(entry, importedFile(entry, 'Text'), phone)).toBeUndefined();
  });

  // The rule knows the library's inner files, which a new version may move: the project pins
  // the version the rule was checked against, and takes a new one only on purpose.
  it('is checked against the exact react-native-web that the project pins', () => {
    const project = JSON.parse(
      readFileSync(path.join(__dirname, '..', '..', 'package.json'), 'utf8'),
    );
    const installed = JSON.parse(readFileSync(path.join(library, 'package.json'), 'utf8'));
    expect(project.dependencies['react-native-web']).toBe(installed.version);
  });

  it("reads the nesting of texts from the context that the library's Text sets", () => {
    const text = importedFile(entry, 'Text');
    expect(importedFile(SCALED.Text, 'TextAncestorContext')).toBe(
      importedFile(text, 'TextAncestorContext'),
    );
  });
});
