import { StyleSheet, View } from 'react-native';
import { DefinedWidthImage } from '@/components/DefinedWidthImage';

const logoNou = require('@/assets/images/logoNou.png');

/** The app's logo at the top of the sign-in forms. */
export function AuthLogo() {
  return (
    <View style={styles.logo}>
      <DefinedWidthImage uri={logoNou} width="40%" testID="auth-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: {
    marginBottom: 24,
  },
});
