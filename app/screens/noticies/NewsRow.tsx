import { AppIcon } from '@/components/AppIcon';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';

interface NewsRowProps {
  title: string;
  onPress: () => void;
  /** Marks the row as leading to a list of its own. */
  withChevron?: boolean;
  testID: string;
}

/** A row of the feed list or of a feed's items: a large title over a thin separating line. */
export function NewsRow({ title, onPress, withChevron = false, testID }: NewsRowProps) {
  const { colors, pairs } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.lightGray }]}
    >
      <Text style={[styles.title, { color: colors.black }]}>{title}</Text>
      {withChevron ? (
        <AppIcon name="chevron-forward-outline" size={24} color={pairs.muted.text} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  title: {
    flex: 1,
    fontSize: 18,
  },
});
