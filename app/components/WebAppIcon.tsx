import React, { useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import glyphMap from '@/assets/fonts/appIconGlyphMap.json';
import { isIconFontLoaded, loadIconFontFace, subscribeIconFont } from '@/platform/iconFontFace.web';
import { appIconFont } from '@/assets/fonts/appIconFont';
import type { AppIconProps } from './appIconProps';

const DEFAULT_SIZE = 12;

/**
 * The app's icon set in the web build: each glyph drawn as a character of the icon font, as the
 * icon library draws it on a phone (same sizes, colours and styles; the icons do not grow with
 * the text size), without the library and its font loader in the start bundle. Until the font is
 * there an icon draws an empty text and asks for the font itself.
 */
export function AppIcon({
  name,
  size = DEFAULT_SIZE,
  color,
  style,
  children,
  ...props
}: AppIconProps) {
  const loaded = useSyncExternalStore(subscribeIconFont, isIconFontLoaded);
  useEffect(() => {
    // A failed fetch leaves the icon empty; the next icon drawn tries again.
    if (!loaded) loadIconFontFace().catch(() => undefined);
  }, [loaded]);
  if (!loaded) return <Text />;
  const codePoint = name ? (glyphMap as Record<string, number | undefined>)[name] : undefined;
  const glyph = name ? (codePoint === undefined ? '?' : String.fromCodePoint(codePoint)) : '';
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: appIconFont.family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {glyph}
      {children}
    </Text>
  );
}

/** The glyphs of the set, by name. */
AppIcon.glyphMap = glyphMap;
