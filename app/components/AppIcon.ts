import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '@/assets/fonts/appIconGlyphMap.json';
import { appIconFont } from '@/assets/fonts/appIconFont';

/**
 * The app's icon set: the Ionicons glyphs that the app names in its code, cut from the full font
 * by scripts/assets/appIcons.js, so that start-up fetches a few kilobytes of font, not 390. (The web
 * build draws the same glyphs with its own component, WebAppIcon.tsx.)
 */
export const AppIcon = createIconSet(glyphMap, appIconFont.family, appIconFont.source);
