import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';

interface PositionButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /** A filled button; the others are outlined. */
  filled?: boolean;
}

/** A button of the position block. */
export function PositionButton({ label, onPress, testID, filled = false }: PositionButtonProps) {
  // The border has the same colour in both forms, so a filled and an outlined button side by side
  // keep the same size.
  const { colors, backgrounds } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        { borderColor: backgrounds.secondary },
        filled && { backgroundColor: backgrounds.secondary },
      ]}
    >
      <Text style={[styles.label, { color: filled ? colors.white : colors.secondary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A label longer than the line (large text) wraps inside the button, which keeps to the line.
  button: {
    flexShrink: 1,
    borderWidth: 2,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginTop: 10,
    marginRight: 10,
  },
  label: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
