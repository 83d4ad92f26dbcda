/*
 * Binds the shared `LoginForm` to the sign-in action and to navigation: the form receives the
 * action to run, and its recovery callback opens the recovery route by name.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startLoginUsuari } from '@/store/actions';
import { LoginForm } from './LoginForm';

/** Sign-in with the member's identity document and password. */
export function LoginPage({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <LoginForm
      testID="login-page"
      login={startLoginUsuari}
      onRecover={() => navigation.navigate('RecuperarUsuariContrasenya')}
    />
  );
}
