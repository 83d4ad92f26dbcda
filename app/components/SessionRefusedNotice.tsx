import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTheme } from './ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { useAppSelector } from '@/store/hooks';
import { navigate } from '@/shell/navigation';

/**
 * Once the server has refused the session's token, a bar above the tab bar (or at the foot of a
 * screen without one) says so and offers the sign-in; the screens go on showing what is stored.
 * Draws nothing otherwise. `atScreenFoot`: the bar keeps clear of the phone's bottom edge itself.
 */
export function SessionRefusedNotice({ atScreenFoot = false }: { atScreenFoot?: boolean }) {
  const { colors, backgrounds } = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const bottom = atScreenFoot ? (insets?.bottom ?? 0) : 0;
  const refused = useAppSelector((state) => state.auth.sessionRefused);
  const translate = useTranslate();
  if (!refused) return null;
  return (
    <View
      testID="session-refused"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        {
          backgroundColor: backgrounds.secondary,
          paddingBottom: styles.bar.paddingVertical + bottom,
        },
      ]}
    >
      <Text style={[styles.text, { color: colors.white }]}>{translate('SESSIO_CADUCADA')}</Text>
      <Pressable
        testID="session-refused-signin"
        accessibilityRole="button"
        // The sign-in opens over the stored card, which stays a tap away.
        onPress={() => navigate('LoginPage')}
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
