import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from './ThemeProvider';

interface CampCarnetProps {
  title: string;
  content: string;
  testID?: string;
}

/** One labelled row of the licence card: title on the left, content on the right. */
export function CampCarnet({ title, content, testID }: CampCarnetProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[styles.text, styles.title, { color: colors.black }]}>{title}</Text>
      <Text style={[styles.text, styles.content, { color: colors.black }]}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 2,
  },
  text: {
    fontSize: 14,
    fontWeight: 'bold',
  },
  title: {
    flex: 3,
    textAlign: 'right',
    paddingRight: 6,
  },
  content: {
    flex: 5,
    textAlign: 'left',
    paddingLeft: 6,
  },
});
