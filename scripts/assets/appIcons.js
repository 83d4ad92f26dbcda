// @ts-check
// The app's icon set: Ionicons cut down to the glyphs named in app/assets/fonts/appIconNames.json.
// `node scripts/assets/appIcons.js` writes the font (AppIcons.ttf) and its glyph map beside that list;
// run it by hand after changing the list and commit both. `--check` only tells whether the
// committed files are what it would write. Start-up then fetches a font of a few kilobytes
// instead of the full 390 KB one, and the bundle holds a small map instead of 36 KB.
const fs = require('node:fs');
const path = require('node:path');

// Run from the project's folder, like the other scripts.
const FONTS = path.resolve('app', 'assets', 'fonts');
const FONT_FILE = path.join(FONTS, 'AppIcons.ttf');
const MAP_FILE = path.join(FONTS, 'appIconGlyphMap.json');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

/**
 * Ionicons' glyph map: glyph name to code point.
 * @returns {Record<string, number>}
 */
function ioniconsGlyphMap() {
  return JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', 'Ionicons.json'), 'utf8'));
}

/**
 * The glyph names the list asks for.
 * @returns {string[]}
 */
function appIconNames() {
  return JSON.parse(fs.readFileSync(path.join(FONTS, 'appIconNames.json'), 'utf8'));
}

/**
 * The glyph map of `names`, sorted by name, each glyph at its Ionicons code point.
 * @param {string[]} names
 * @returns {Record<string, number>}
 */
function glyphMapOf(names) {
  const ionicons = ioniconsGlyphMap();
  const unknown = names.filter((name) => !Object.hasOwn(ionicons, name));
  if (unknown.length > 0) throw new Error(`Not glyphs of Ionicons: ${unknown.join(', ')}`);
  return Object.fromEntries([...names].sort().map((name) => [name, ionicons[name]]));
}

/**
 * The Ionicons font cut down to the code points of `glyphMap`.
 * @param {Record<string, number>} glyphMap
 * @returns {Promise<Buffer>}
 */
function fontOf(glyphMap) {
  const subsetFont = require('subset-font');
  const ttf = fs.readFileSync(path.join(VENDOR, 'Fonts', 'Ionicons.ttf'));
  const text = String.fromCodePoint(...Object.values(glyphMap));
  return subsetFont(ttf, text, { targetFormat: 'truetype' });
}

/**
 * The glyph map as its file holds it.
 * @param {Record<string, number>} glyphMap
 */
const glyphMapText = (glyphMap) => `${JSON.stringify(glyphMap, null, 2)}\n`;

/** @param {boolean} check Only tell whether the committed files are what this would write. */
async function main(check) {
  const glyphMap = glyphMapOf(appIconNames());
  const font = await fontOf(glyphMap);
  if (!check) {
    fs.writeFileSync(FONT_FILE, font);
    fs.writeFileSync(MAP_FILE, glyphMapText(glyphMap));
    console.log(`AppIcons.ttf: ${Object.keys(glyphMap).length} glyphs, ${font.length} bytes.`);
    return;
  }
  const stale = [
    fs.readFileSync(MAP_FILE, 'utf8') === glyphMapText(glyphMap) ? [] : [MAP_FILE],
    fs.readFileSync(FONT_FILE).equals(font) ? [] : [FONT_FILE],
  ].flat();
  if (stale.length > 0) {
    throw new Error(
      `Not what the list makes (run node scripts/assets/appIcons.js): ${stale.map((file) => path.basename(file)).join(', ')}`,
    );
  }
}

module.exports = { glyphMapOf, ioniconsGlyphMap };

if (require.main === module) {
  main(process.argv.includes('--check')).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
