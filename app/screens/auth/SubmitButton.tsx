/*
 * Draws a themed pressable that holds either its title or a spinner, with the `disabled` prop
 * alone deciding which. It keeps no state, so the screen that uses it raises the flag while a
 * submit runs and lowers it afterwards.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';

interface Props {
  /**
   * Also the button's accessibility label, so a screen reader can still name the button once the
   * spinner has taken the place of the visible text.
   */
  title: string;
  /** While true the button ignores presses and shows a spinner in place of its title. */
  disabled: boolean;
  onPress: () => void;
  /**
   * The spinner's id is derived from it: `login` gives `login-spinner`.
   */
  testID: string;
}

/** The wide submit button of the sign-in forms. */
export function SubmitButton({ title, disabled, onPress, testID }: Props) {
  const translate = useTranslate();
  const { colors, backgrounds } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: backgrounds.secondary }]}
    >
      {disabled ? (
        <ActivityIndicator
          size="small"
          color={colors.white}
          testID={`${testID}-spinner`}
          accessibilityLabel={translate('ACCESSIBILITAT_CARREGANT')}
        />
      ) : (
        <Text style={[styles.title, { color: colors.white }]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '90%',
    alignSelf: 'center',
    minHeight: 44,
    marginVertical: 12,
    paddingVertical: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
  },
});
