/*
 * Wraps the qualifications page in a native stack of its own, which gives it the shared header
 * options and a translated title. The language selector's result is unused: subscribing to it is
 * what triggers the redraw.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { translate } from '@/locale';
import { TitulacionsPage } from '@/screens/titulacions/TitulacionsPage';
import { useAppSelector } from '@/store/hooks';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator();

/** The qualifications tab. */
export function TitulacioStack() {
  // Redraw the title when the language changes.
  useAppSelector((state) => state.language.language);

  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="TitulacioMain"
        component={TitulacionsPage}
        options={{ title: translate('BOTTOMTAB_TITULACIO') }}
      />
    </Stack.Navigator>
  );
}
