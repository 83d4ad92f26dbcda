import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { LoginPage } from '@/screens/auth/LoginPage';
import { RecuperarUsuariContrasenyaPage } from '@/screens/auth/RecuperarUsuariContrasenyaPage';
import { loadIconFont } from './iconFont';

const Stack = createNativeStackNavigator();

/** The sign-in screens. */
export function AuthRoute() {
  // Once the sign-in screen is up, fetch the icon font of the tabs that follow a sign-in.
  useEffect(() => void loadIconFont(), []);

  return (
    <Stack.Navigator initialRouteName="LoginPage" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginPage" component={LoginPage} />
      <Stack.Screen name="RecuperarUsuariContrasenya" component={RecuperarUsuariContrasenyaPage} />
    </Stack.Navigator>
  );
}
