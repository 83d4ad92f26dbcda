import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderBackButton } from '@/components/HeaderBackButton';
import { HeaderBar } from '@/components/HeaderBar';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { navigateFrom } from '@/shell/navigation';
import { startLoginUsuari } from '@/store/actions';
import { AuthLink } from './AuthLink';
import { LoginForm } from './LoginForm';

/**
 * The sign-in over a session the server refused, drawn over the signed-in screens: the stored
 * card stays beneath it, and the member can go back to it at any time (also with no connection,
 * when a sign-in cannot succeed). Once a sign-in succeeds the page goes by itself.
 */
export function TornarAEntrarPage({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { backgrounds } = useTheme();
  const translate = useTranslate();
  const backToCard = () =>
    navigateFrom(navigation, 'App', { screen: 'Carnet', params: { screen: 'CarnetMain' } });
  return (
    <View
      testID="tornar-a-entrar-page"
      style={[styles.page, { backgroundColor: backgrounds.plain }]}
    >
      <HeaderBar
        titleTestID="tornar-a-entrar-title"
        title={translate('SESSIO_ENTRAR')}
        left={
          <HeaderBackButton
            testID="tornar-a-entrar-back"
            accessibilityLabel={translate('SESSIO_TORNAR_CARNET')}
            onPress={backToCard}
          />
        }
      />
      <LoginForm
        testID="login-page"
        login={startLoginUsuari}
        onRecover={() => navigateFrom(navigation, 'RecuperarUsuariContrasenya')}
        footer={
          <AuthLink
            testID="tornar-al-carnet"
            text={translate('SESSIO_TORNAR_CARNET')}
            onPress={backToCard}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
