import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';

interface Props {
  text: string;
  onPress: () => void;
  testID: string;
}

/** A centred text link under the submit button of the sign-in forms. */
export function AuthLink({ text, onPress, testID }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={[styles.text, { color: colors.extremeLightBlue }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  text: {
    textAlign: 'center',
    fontSize: 15,
  },
});
