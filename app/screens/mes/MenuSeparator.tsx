import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';

/** The thin line between two rows of the more menu. */
export function MenuSeparator() {
  const { colors } = useTheme();
  return <View style={[styles.line, { backgroundColor: colors.lightGray }]} />;
}

const styles = StyleSheet.create({
  line: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
  },
});
