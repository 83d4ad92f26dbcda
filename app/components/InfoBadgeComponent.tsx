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
  const { colors, pairs } = useTheme();
  // Text on the primary yellow is drawn in its pair, which the high-contrast look swaps.
  const textColour = colour === pairs.onPrimary.fill ? pairs.onPrimary.text : colors.white;
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: colour }]}>
      <Text style={[styles.text, { color: textColour }]}>{text}</Text>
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
