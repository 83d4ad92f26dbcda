/*
 * Checks the import rules by breaking them in throwaway projects. Arrows, each one import between
 * two paths, are turned into small source files in a temporary folder, dependency-cruiser runs
 * there with one of the project's real configs, and the violations in its JSON report are reduced
 * to sorted rule names. The table of single imports shares one run made before its tests, and each
 * case picks out its own violations by path; the tests of cycles build trees of their own, since a
 * cycle depends on several imports together.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The layer rules of `npm run lint`, run on small trees of files laid out as the app is: each
// case is one import, and the rules it breaks (none for an allowed one).

const ROOT = path.resolve(__dirname, '..');
// The package's exports hide its command; it is run as `npm run lint` runs it.
const CRUISER = path.join(
  ROOT,
  'node_modules',
  'dependency-cruiser',
  'bin',
  'dependency-cruise.mjs',
);

/**
 * The part of the report that the tests read. The paths are relative to the temporary folder, so
 * they compare directly with those in an Arrow.
 */
interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/** One import: `from` imports a value (or, with `import type`, a type) of `to`. */
type Arrow = [from: string, to: string, how?: 'import' | 'import type'];

/** Lays the arrows out as files in a fresh folder and cruises its app/ with one config. */
function cruise(arrows: Arrow[], config: 'arrows' | 'folders'): Violation[] {
  const sources = new Map<string, string>();
  // Appends, so a file that stands in several arrows gathers all its imports.
  const add = (file: string, line: string) => sources.set(file, (sources.get(file) ?? '') + line);
  arrows.forEach(([from, to, how = 'import'], index) => {
    // From app/api/a.ts to app/screens/carnet/a.ts this gives `../screens/carnet/a`.
    const relative = path.relative(path.dirname(from), to).replace(/[.]tsx?$/, '');
    // Within one folder the relative path is a bare `b`, which would be resolved as a package; the
    // prefix makes it `./b`.
    const specifier = relative.startsWith('.') ? relative : `./${relative}`;
    // Each import is used, so that the compiler keeps every one that is not of types alone.
    const imported = how === 'import' ? 'x' : 'X';
    // The index keeps names apart when one file has several imports: x0, x1 and so on.
    const alias = `${imported}${index}`;
    const use = how === 'import' ? `export const use${alias}` : `export type Use${alias}`;
    // Arrow 0 of the table becomes `import { x as x0 } from '../screens/carnet/a';` followed by
    // `export const usex0 = x0;`.
    add(from, `${how} { ${imported} as ${alias} } from '${specifier}';\n${use} = ${alias};\n`);
    // Registers the target without touching imports it may already have, so that the file exists
    // and the import resolves.
    add(to, '');
  });
  const dir = mkdtempSync(path.join(tmpdir(), 'layers-'));
  try {
    writeFileSync(path.join(dir, 'tsconfig.json'), '{ "compilerOptions": { "strict": true } }');
    for (const [file, imports] of sources) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      // Each file exports both a value and a type, so it can be the target of either kind of
      // import.
      const source = `${imports}export const x = 1;\nexport type X = number;\n`;
      writeFileSync(path.join(dir, file), source);
    }
    // Run inside the temporary folder, so that `app` means the small tree; the command and the
    // config are given by absolute path because they stay in the project.
    const run = spawnSync(
      process.execPath,
      [CRUISER, 'app', '-c', path.join(ROOT, 'depcruise', `${config}.js`), '-T', 'json'],
      { cwd: dir, encoding: 'utf8' },
    );
    return (JSON.parse(run.stdout) as { summary: { violations: Violation[] } }).summary.violations;
  } finally {
    // Runs even when the output cannot be parsed, so no folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Sorted so that the order of the report does not matter; a rule broken twice stays in twice.
 */
const rulesOf = (violations: Violation[]) => violations.map(({ rule }) => rule.name).sort();

describe('the layer rules', () => {
  // All cases share one tree, so each pair of paths occurs once and no chain of imports closes
  // into a cycle, which would add violations to other cases.
  const cases: [string, ...Arrow, string[]][] = [
    ['api to a screen', 'app/api/a.ts', 'app/screens/carnet/a.ts', 'import', ['api-not-up']],
    ['a leaf to the store', 'app/shell/theme.ts', 'app/store/b.ts', 'import', ['leaves-not-up']],
    [
      'platform to the kit',
      'app/platform/c.tsx',
      'app/components/C.tsx',
      'import',
      ['platform-not-up'],
    ],
    [
      'the store to a screen',
      'app/store/d.ts',
      'app/screens/carnet/d.ts',
      'import',
      ['store-not-up'],
    ],
    [
      'a screen to the shell',
      'app/screens/mes/e.ts',
      'app/shell/Router.tsx',
      'import',
      ['screens-not-up'],
    ],
    [
      'types alone, api to a screen',
      'app/api/f.ts',
      'app/screens/carnet/f.ts',
      'import type',
      ['api-not-up'],
    ],
    ['a folder with no place', 'app/misc/g.ts', 'app/shell/theme.ts', 'import', ['in-a-layer']],
    ['the app to test support', 'app/store/h.ts', 'test/h.ts', 'import', ['no-test-code-in-app']],
    ['the kit to the store', 'app/components/i.ts', 'app/store/i.ts', 'import', []],
    ['the store to a leaf', 'app/store/j.ts', 'app/shell/constants.ts', 'import', []],
    ['platform to an asset', 'app/platform/k.ts', 'app/assets/fonts/k.ts', 'import', []],
    ['the shell to a screen', 'app/shell/Router.tsx', 'app/screens/mes/l.ts', 'import', []],
    ['a test of the api to a screen', 'app/api/m.test.ts', 'app/screens/carnet/m.ts', 'import', []],
  ];
  let found: Violation[] = [];
  beforeAll(() => {
    // One run serves the whole table, as each run starts a process.
    found = cruise(
      cases.map(([, from, to, how]) => [from, to, how]),
      'arrows',
    );
  });

  it.each(cases)('%s', (_name, from, to, _how, rules) => {
    // Filtering by both ends matters because some files, such as app/shell/Router.tsx, stand in
    // two cases.
    expect(
      rulesOf(found.filter((violation) => violation.from === from && violation.to === to)),
    ).toEqual(rules);
  });

  it('finds two features that import each other, and lets one import the other', () => {
    const oneWay: Arrow = ['app/screens/membres/a.ts', 'app/screens/carnet/b.ts'];
    expect(rulesOf(cruise([oneWay], 'folders'))).toEqual([]);

    // Uses other files than oneWay, so no two modules import each other and only the folders form
    // a cycle.
    const back: Arrow = ['app/screens/carnet/c.ts', 'app/screens/membres/d.ts'];
    expect(rulesOf(cruise([oneWay, back], 'folders'))).toEqual([
      'no-folder-cycle',
      'no-folder-cycle',
    ]);
  });

  it('finds two modules of one folder that import each other', () => {
    const cycle: Arrow[] = [
      ['app/store/a.ts', 'app/store/b.ts'],
      ['app/store/b.ts', 'app/store/a.ts'],
    ];
    // The counterpart of the test above: both files lie in one folder, so the cycle exists only
    // between modules.
    expect(rulesOf(cruise(cycle, 'arrows'))).toEqual(['no-module-cycle']);
  });

  it('sees no cycle through the leaves of the shell', () => {
    // Taken by folder alone these arrows would close a cycle, shell to api and api to shell; none
    // is expected because constants.ts counts as a leaf, apart from the rest of the shell.
    const arrows: Arrow[] = [
      ['app/api/a.ts', 'app/shell/constants.ts'],
      ['app/shell/Router.tsx', 'app/api/b.ts'],
    ];
    expect(rulesOf(cruise(arrows, 'folders'))).toEqual([]);
  });
});
