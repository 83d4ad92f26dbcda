import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { GlyphName } from './GlyphName';
import { useTheme } from './ThemeProvider';

interface BannerEmptyListProps {
  icon: GlyphName;
  text: string;
  /** Usually the owner's reload function. */
  onPress?: () => void;
}

/** The tappable banner that stands in place of an empty list. */
export function BannerEmptyList({ icon, text, onPress }: BannerEmptyListProps) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      testID="banner-empty-list"
      accessibilityRole="button"
      style={styles.banner}
      onPress={onPress}
    >
      <Text style={[styles.text, { color: colors.black }]}>{text}</Text>
      <Ionicons name={icon} size={100} color={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  text: {
    fontSize: 30,
    textAlign: 'center',
    marginBottom: 16,
  },
});
