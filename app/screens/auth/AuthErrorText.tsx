import { StyleSheet, Text } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';

interface Props {
  text: string;
  testID: string;
}

/** The message above the submit button of the sign-in forms; nothing while it is empty. */
export function AuthErrorText({ text, testID }: Props) {
  const { colors } = useTheme();
  if (!text) return null;
  return (
    <Text testID={testID} style={[styles.text, { color: colors.red }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 16,
  },
});
