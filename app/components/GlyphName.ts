import type Ionicons from '@expo/vector-icons/Ionicons';

/** Name of a glyph of the app's one icon set. */
export type GlyphName = keyof typeof Ionicons.glyphMap;
