import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type glyphMap from '@/assets/fonts/appIconGlyphMap.json';

/** What an icon of the app's set takes: the icon library's props, named by the set's glyphs. */
export type AppIconProps = IconProps<keyof typeof glyphMap>;
