import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoginPage } from '@/screens/auth/LoginPage';
import { RecuperarUsuariContrasenyaPage } from '@/screens/auth/RecuperarUsuariContrasenyaPage';

const Stack = createNativeStackNavigator();

/** The sign-in screens. */
export function AuthRoute() {
  return (
    <Stack.Navigator initialRouteName="LoginPage" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginPage" component={LoginPage} />
      <Stack.Screen name="RecuperarUsuariContrasenya" component={RecuperarUsuariContrasenyaPage} />
    </Stack.Navigator>
  );
}
