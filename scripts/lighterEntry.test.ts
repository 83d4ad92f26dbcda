/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { lighterEntryOf } from './lighterEntry';

const modules = path.join(__dirname, '..', 'node_modules');
const serializer = path.join(modules, 'dom-serializer', 'lib', 'esm', 'index.js');
const entities = path.join(modules, 'entities', 'lib', 'esm', 'index.js');

describe('lighterEntryOf', () => {
  it("gives dom-serializer the escape module of entities in place of the package's index", () => {
    expect(lighterEntryOf(serializer, entities)).toBe(
      path.join(modules, 'entities', 'lib', 'esm', 'escape.js'),
    );
  });

  it.each([
    ['the HTML parser', path.join(modules, 'htmlparser2', 'dist', 'esm', 'Tokenizer.js'), entities],
    ['an app module', path.join(__dirname, '..', 'app', 'screens', 'x.ts'), entities],
    [
      'dom-serializer, for another package',
      serializer,
      path.join(modules, 'domelementtype', 'lib', 'esm', 'index.js'),
    ],
  ])('keeps the resolved module for %s', (_, origin, resolved) => {
    expect(lighterEntryOf(origin, resolved)).toBeUndefined();
  });

  // Guards a dependency upgrade: dom-serializer must take from entities nothing that the escape
  // module lacks.
  it('finds in the escape module every function that dom-serializer imports from entities', () => {
    const imports = [
      ...readFileSync(serializer, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*"entities"/g),
    ];
    expect(imports).toHaveLength(1);
    const names = imports[0][1].split(',').map((name) => name.trim());
    expect(names.length).toBeGreaterThan(0);
    const lighter = lighterEntryOf(serializer, entities)!;
    expect(existsSync(lighter)).toBe(true);
    // Its CommonJS twin, which Jest can load.
    const escape = jest.requireActual<Record<string, unknown>>(
      lighter.replace(`${path.sep}esm`, ''),
    );
    for (const name of names) expect([name, typeof escape[name]]).toEqual([name, 'function']);
  });
});
