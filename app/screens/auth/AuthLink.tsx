import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';

interface Props {
  text: string;
  onPress: () => void;
  testID: string;
}

/** A centred text link under the submit button of the sign-in forms. */
export function AuthLink({ text, onPress, testID }: Props) {
  const { pairs } = useTheme();
  return (
    // A button to the screen reader: it moves within the app, and in the browser a link without
    // an address would not answer the Enter key.
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Text style={[styles.text, { color: pairs.link.text }]}>{text}</Text>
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
