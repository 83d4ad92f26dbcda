import { AppIcon } from './AppIcon';
import { Pressable, StyleSheet } from 'react-native';
import type { GlyphName } from './GlyphName';
import { useTheme } from './ThemeProvider';

interface Props {
  icon: GlyphName;
  /** What the button does, for screen readers. */
  label: string;
  onPress: () => void;
  testID: string;
}

/** A glyph button at the right end of a stack header. */
export function HeaderIconButton({ icon, label, onPress, testID }: Props) {
  const { pairs } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <AppIcon name={icon} size={24} color={pairs.accent.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 15 },
});
