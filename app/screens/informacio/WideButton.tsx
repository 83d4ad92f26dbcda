/*
 * Draws a themed pressable with a centred bold label, keeps no state and hands each tap to the
 * caller's onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';

interface WideButtonProps {
  /**
   * Shown exactly as given, so the caller passes text that is already translated.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

/** A button across the width of an SOS page. */
export function WideButton({ label, onPress, testID }: WideButtonProps) {
  const { colors, backgrounds } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: backgrounds.secondary }]}
    >
      <Text style={[styles.label, { color: colors.white }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Only fixed measures live here; both colours come from the theme at render time and are added in
 * the component.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 12,
    marginVertical: 12,
  },
  label: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
