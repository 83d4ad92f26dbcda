/*
 * Draws one pressable tile and hands the whole entry back to its parent when tapped. The parent
 * decides the width and what a tap does; the tile itself only translates the title and takes its
 * colours from the theme.
 */
import { AppIcon } from '@/components/AppIcon';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import type { InformacioItem as InformacioEntry } from '@/store/config';

interface InformacioItemProps {
  item: InformacioEntry;
  /**
   * Worked out by the parent from the window's width, so it is set inline and not in the style
   * sheet.
   */
  width: number;
  onPress: (item: InformacioEntry) => void;
  testID: string;
}

/** One tile of the SOS list: a large white glyph over the entry's title. */
export function InformacioItem({ item, width, onPress, testID }: InformacioItemProps) {
  const translate = useTranslate();
  // Fill and text come from the same pair, so the glyph and title keep the colour meant for that
  // background.
  const { pairs } = useTheme();
  // Translated once, for both the drawn title and the accessibility label.
  const title = translate(item.title);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(item)}
      style={[styles.tile, { width, backgroundColor: pairs.onPrimary.fill }]}
    >
      <AppIcon name={item.icon} size={50} color={pairs.onPrimary.text} />
      <Text style={[styles.title, { color: pairs.onPrimary.text }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 12,
    marginTop: 20,
  },
  title: {
    marginTop: 8,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
