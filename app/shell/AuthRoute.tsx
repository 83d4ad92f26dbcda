import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { LoginPage } from '@/screens/auth/LoginPage';
import { RecuperarUsuariContrasenyaPage } from '@/screens/auth/RecuperarUsuariContrasenyaPage';
import { loadIconFont } from './iconFont';
import { LazyAppRoute } from './LazyAppRoute';
import { LazyInformacioStack } from './LazyInformacioStack';
import { stackMotion } from './stacks/stackMotion';

const Stack = createNativeStackNavigator();

/** The sign-in screens. */
export function AuthRoute() {
  // A moment after the sign-in screen is up, fetch the code and the icon font of the tabs that
  // follow a sign-in, SOS among them, so that they do not compete with the screen's own start.
  // The recovery's code comes with the sign-in's (see signInScreens).
  useEffect(() => {
    const timer = setTimeout(() => {
      void loadIconFont();
      LazyAppRoute.preload().catch(() => undefined);
      LazyInformacioStack.preload().catch(() => undefined);
    }, 1000);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Stack.Navigator
      initialRouteName="LoginPage"
      screenOptions={() => ({ headerShown: false, ...stackMotion() })}
    >
      <Stack.Screen name="LoginPage" component={LoginPage} />
      <Stack.Screen name="RecuperarUsuariContrasenya" component={RecuperarUsuariContrasenyaPage} />
    </Stack.Navigator>
  );
}
