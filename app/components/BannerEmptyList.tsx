import { AppIcon } from './AppIcon';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTranslate } from '@/locale/useTranslate';
import type { GlyphName } from './GlyphName';
import { LoadingBanner } from './LoadingBanner';
import { useTheme } from './ThemeProvider';

interface BannerEmptyListProps {
  icon: GlyphName;
  text: string;
  /** Usually the owner's reload function; the banner then says that a tap reloads. */
  onPress?: () => void;
  /**
   * True while the owner's first load has not been answered: the list is not known to be empty
   * yet, so the banner says it is loading instead.
   */
  loading?: boolean;
}

/** The tappable banner that stands in place of an empty list. */
export function BannerEmptyList({ icon, text, onPress, loading = false }: BannerEmptyListProps) {
  const translate = useTranslate();
  const { colors, pairs } = useTheme();
  if (loading) {
    return (
      <LoadingBanner
        testID="banner-empty-list-loading"
        text={translate('ACCESSIBILITAT_CARREGANT_LLISTA')}
      />
    );
  }
  const hint = onPress ? translate('ACCESSIBILITAT_TOCA_RECARREGAR') : undefined;
  return (
    <TouchableOpacity
      testID="banner-empty-list"
      accessibilityRole="button"
      accessibilityLabel={hint ? `${text}. ${hint}` : text}
      style={styles.banner}
      onPress={onPress}
    >
      <Text style={[styles.text, { color: colors.black }]}>{text}</Text>
      <AppIcon name={icon} size={100} color={pairs.accent.text} />
      {hint ? (
        <Text testID="banner-empty-list-hint" style={[styles.hint, { color: colors.black }]}>
          {hint}
        </Text>
      ) : null}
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
  hint: {
    fontSize: 16,
    textAlign: 'center',
    marginTop: 12,
  },
});
