import { StyleSheet, View } from 'react-native';
import { DefinedWidthImage } from '@/components/DefinedWidthImage';
import { useTranslate } from '@/locale/useTranslate';

const logoNou = require('@/assets/images/logoNou.png');

/** The app's logo at the top of the sign-in forms; for a screen reader, the screen's heading. */
export function AuthLogo() {
  const translate = useTranslate();
  return (
    <View
      style={styles.logo}
      accessible
      // A heading to land on, not a stop of the Tab key.
      focusable={false}
      accessibilityRole="header"
      accessibilityLabel={translate('ACCESSIBILITAT_APP')}
    >
      <DefinedWidthImage uri={logoNou} width="40%" testID="auth-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: {
    marginBottom: 24,
  },
});
