import React from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { useTheme } from './ThemeProvider';

interface InfoBadgeComponentProps {
  text: string;
  /** Fill of the badge. */
  colour: ColorValue;
  testID?: string;
}

/** A small rounded badge with a bold white text. */
export function InfoBadgeComponent({ text, colour, testID }: InfoBadgeComponentProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: colour }]}>
      <Text style={[styles.text, { color: colors.white }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  text: {
    fontSize: 14,
    fontWeight: 'bold',
  },
});
