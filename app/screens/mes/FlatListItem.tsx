/*
 * Draws one menu entry from its item, whose action runs on a tap anywhere in the row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/components/AppIcon';
import { useTheme } from '@/components/ThemeProvider';
import type { MesItem } from './MesItem';

/**
 * index is used only for the test id, so the entry at position 1 is found as mes-item-1; moving a
 * menu entry changes the id that tests look up.
 */
interface Props {
  item: MesItem;
  index: number;
}

/** A row of the more menu: glyph, title and a forward chevron, all one touch target. */
export function FlatListItem({ item, index }: Props) {
  const { pairs } = useTheme();
  return (
    <Pressable
      testID={`mes-item-${index}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={item.action}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon name={item.icon} size={24} color={pairs.muted.text} />
      <Text style={[styles.title, { color: pairs.muted.text }]}>{item.title}</Text>
      <View style={styles.spacer} />
      <AppIcon name="chevron-forward-outline" size={22} color={pairs.muted.text} />
    </Pressable>
  );
}

/**
 * The spacer takes all the width left over, which pushes the chevron to the far edge whatever the
 * length of the title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  pressed: {
    opacity: 0.6,
  },
  title: {
    marginLeft: 14,
    fontSize: 16,
  },
  spacer: {
    flex: 1,
  },
});
