import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

interface SpokenAsProps {
  /** What a screen reader says for the content, in words. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Content that a screen reader speaks as `label`. A page's screen reader reads no name on a
 * plain block, so the shown content is hidden from it and the words stand beside it, unseen.
 */
export function SpokenAs({ label, children, style, testID }: SpokenAsProps) {
  return (
    <View testID={testID}>
      <View aria-hidden style={style}>
        {children}
      </View>
      <Text style={styles.unseen}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
