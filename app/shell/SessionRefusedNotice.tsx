import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { translate } from '@/locale';
import { startSignInAgain } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * Once the server has refused the session's token, a bar above the tab bar says so and offers
 * the sign-in; the screens go on showing what is stored. Draws nothing otherwise.
 */
export function SessionRefusedNotice() {
  const { colors, backgrounds } = useTheme();
  const dispatch = useAppDispatch();
  const refused = useAppSelector((state) => state.auth.sessionRefused);
  // Redraw in the new language when it changes.
  useAppSelector((state) => state.language.language);
  if (!refused) return null;
  return (
    <View
      testID="session-refused"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: backgrounds.secondary }]}
    >
      <Text style={[styles.text, { color: colors.white }]}>{translate('SESSIO_CADUCADA')}</Text>
      <Pressable
        testID="session-refused-signin"
        accessibilityRole="button"
        onPress={() => dispatch(startSignInAgain())}
        style={[styles.button, { backgroundColor: backgrounds.plain }]}
      >
        <Text style={[styles.buttonText, { color: colors.secondary }]}>
          {translate('SESSIO_ENTRAR')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: {
    flex: 1,
    fontSize: 14,
  },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 15,
    fontWeight: 'bold',
  },
});
