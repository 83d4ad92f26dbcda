import { AppIcon } from './AppIcon';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslate } from '@/locale/useTranslate';
import { useTheme } from './ThemeProvider';

interface HeaderBackButtonProps {
  onPress: () => void;
  /** Where the button leads, for a screen reader; "Tornar" / "Volver" when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The back arrow at the left of a header. */
export function HeaderBackButton({
  onPress,
  accessibilityLabel,
  testID = 'header-back',
}: HeaderBackButtonProps) {
  const translate = useTranslate();
  const { pairs } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? translate('ACCESSIBILITAT_TORNAR')}
      onPress={onPress}
      style={styles.button}
    >
      <AppIcon name="arrow-back-outline" size={24} color={pairs.accent.text} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginLeft: 5,
    padding: 5,
  },
});
