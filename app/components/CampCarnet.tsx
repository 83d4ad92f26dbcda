import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from './ThemeProvider';

interface CampCarnetProps {
  title: string;
  content: string;
  testID?: string;
  /** Content under the title instead of beside it (large text whose words outgrow the columns). */
  stacked?: boolean;
}

/** The font size of a card row, and the inner margin of each of its columns. */
export const CAMP_CARNET_FONT_SIZE = 14;
export const CAMP_CARNET_COLUMN_PADDING = 6;

/** One labelled row of the licence card: title on the left, content on the right. */
export function CampCarnet({ title, content, testID, stacked = false }: CampCarnetProps) {
  const { colors } = useTheme();
  const color = { color: colors.black };
  return (
    <View testID={testID} style={stacked ? styles.stackedRow : styles.row}>
      <Text style={[styles.text, stacked ? styles.stackedTitle : styles.title, color]}>
        {title}
      </Text>
      <Text style={[styles.text, stacked ? styles.stackedContent : styles.content, color]}>
        {content}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 2,
  },
  stackedRow: {
    paddingVertical: 4,
  },
  text: {
    fontSize: CAMP_CARNET_FONT_SIZE,
    fontWeight: 'bold',
  },
  title: {
    flex: 3,
    textAlign: 'right',
    paddingRight: CAMP_CARNET_COLUMN_PADDING,
  },
  content: {
    flex: 5,
    textAlign: 'left',
    paddingLeft: CAMP_CARNET_COLUMN_PADDING,
  },
  stackedTitle: {
    paddingHorizontal: CAMP_CARNET_COLUMN_PADDING,
  },
  stackedContent: {
    paddingLeft: CAMP_CARNET_COLUMN_PADDING * 3,
    paddingRight: CAMP_CARNET_COLUMN_PADDING,
  },
});
