import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import Ionicons from '@expo/vector-icons/Ionicons';

/** Every .ts/.tsx source file of the app, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** Glyph names written in the code: icon props, glyph fields and the name of an <Ionicons>. */
function glyphsIn(code: string): string[] {
  const found: string[] = [];
  for (const match of code.matchAll(
    /\b(?:icon|iconName|glyph)\s*[:=]\s*\{?\s*['"]([a-z0-9-]+)['"]/g,
  )) {
    found.push(match[1]);
  }
  for (const tag of code.matchAll(/<Ionicons\b[^>]*>/g)) {
    const name = /\bname=\{?\s*['"]([a-z0-9-]+)['"]/.exec(tag[0]);
    if (name) found.push(name[1]);
  }
  return found;
}

describe('glyph names', () => {
  const used = sources(path.join(__dirname, '..', 'app')).flatMap((file) =>
    glyphsIn(readFileSync(file, 'utf8')).map((glyph) => ({ file, glyph })),
  );

  it('finds the glyphs the screens use', () => {
    const glyphs = used.map((entry) => entry.glyph);
    expect(glyphs).toEqual(expect.arrayContaining(['card-outline', 'reorder-four-outline']));
  });

  it('uses only glyphs that the icon set has', () => {
    const missing = used.filter(({ glyph }) => !(glyph in Ionicons.glyphMap));
    expect(missing).toEqual([]);
  });
});
