/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { AppIcon } from '@/components/AppIcon';
import names from '@/assets/fonts/appIconNames.json';
import { glyphMapOf, ioniconsGlyphMap } from '../scripts/assets/appIcons';

/** Every .ts/.tsx source file of the app, tests left out. */
function sources(dir: string): string[] {
  // Walks the tree depth first: a folder is replaced by the files found under it and any other
  // entry by a list of one or none, so flatMap leaves one flat list of paths.
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** Glyph names written in the code: icon props, glyph fields and the name of an <AppIcon>. */
function glyphsIn(code: string): string[] {
  const found: string[] = [];
  // Only a quoted literal straight after the `:` or `=` counts, with an optional brace before it:
  // `icon: 'card-outline'` and `icon={'card-outline'}` both give card-outline, while a name picked
  // by a condition is not seen here.
  for (const match of code.matchAll(
    /\b(?:icon|iconName|glyph)\s*[:=]\s*\{?\s*['"]([a-z0-9-]+)['"]/g,
  )) {
    found.push(match[1]);
  }
  // `name` is too common a prop to search for everywhere, so it is read only inside the opening
  // tag of an icon component.
  for (const tag of code.matchAll(/<(?:AppIcon|Ionicons)\b[^>]*>/g)) {
    const name = /\bname=\{?\s*['"]([a-z0-9-]+)['"]/.exec(tag[0]);
    if (name) found.push(name[1]);
  }
  return found;
}

const appSources = sources(path.join(__dirname, '..', 'app')).map((file) => ({
  file,
  code: readFileSync(file, 'utf8'),
}));

describe('glyph names', () => {
  // The file travels with each glyph, so a failing list shows where the unknown name is written.
  const used = appSources.flatMap(({ file, code }) =>
    glyphsIn(code).map((glyph) => ({ file, glyph })),
  );

  it('finds the glyphs the screens use', () => {
    const glyphs = used.map((entry) => entry.glyph);
    // Guards the next test: were the patterns to stop matching, `used` would be empty and the
    // check for missing glyphs would pass without checking anything.
    expect(glyphs).toEqual(expect.arrayContaining(['card-outline', 'reorder-four-outline']));
  });

  it('uses only glyphs that the app icon set has', () => {
    // An own-property check, so a name that objects inherit, such as `constructor`, does not pass
    // for a glyph.
    const missing = used.filter(({ glyph }) => !Object.hasOwn(AppIcon.glyphMap, glyph));
    expect(missing).toEqual([]);
  });

  it('lists no glyph that the code never names', () => {
    // Looser than glyphsIn on purpose of the check: any quoted mention in the sources keeps a
    // glyph listed, including one chosen in a condition.
    const unnamed = names.filter(
      (glyph) => !appSources.some(({ code }) => new RegExp(`['"]${glyph}['"]`).test(code)),
    );
    expect(unnamed).toEqual([]);
  });
});

describe('the app icon set', () => {
  it('maps each listed glyph to its Ionicons code point, so it draws the same glyph', () => {
    const ionicons = ioniconsGlyphMap();
    // Both sides are sorted, so order is free, but a name listed twice fails because object keys
    // are unique.
    expect(Object.keys(AppIcon.glyphMap).sort()).toEqual([...names].sort());
    for (const [name, codePoint] of Object.entries(AppIcon.glyphMap)) {
      // The name is compared along with the code point only so that a failure tells which glyph
      // differs.
      expect({ name, codePoint }).toEqual({ name, codePoint: ionicons[name] });
    }
  });

  it('is committed as the generator makes it from the list', () => {
    const run = spawnSync(process.execPath, ['scripts/assets/appIcons.js', '--check'], {
      cwd: path.join(__dirname, '..'),
      encoding: 'utf8',
    });
    // Checked ahead of the status, so a failure shows what the script printed and not just its
    // exit code.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it('refuses a name that Ionicons does not have', () => {
    expect(() => glyphMapOf(['card-outline', 'no-such-glyph'])).toThrow(
      'Not glyphs of Ionicons: no-such-glyph',
    );
  });
});
