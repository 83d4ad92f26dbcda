import type Ionicons from '@expo/vector-icons/Ionicons';

/**
 * Name of any glyph of the full Ionicons set, of which the app's icon set holds a few: the glyphs
 * that the member server names (the links tab) can be any of them.
 */
export type IoniconName = keyof typeof Ionicons.glyphMap;
