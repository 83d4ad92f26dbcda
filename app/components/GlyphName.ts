import type glyphMap from '@/assets/fonts/appIconGlyphMap.json';

/** Name of a glyph of the app's icon set. */
export type GlyphName = keyof typeof glyphMap;
