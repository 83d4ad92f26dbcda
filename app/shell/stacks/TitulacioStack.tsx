/*
 * A stack navigator with a single screen: the title is translated each time the component renders,
 * and the header and motion options come from stackScreenOptions, as in the other stacks here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslate } from '@/locale/useTranslate';
import { TitulacionsPage } from '@/screens/titulacions/TitulacionsPage';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator();

/** The qualifications tab. */
export function TitulacioStack() {
  const translate = useTranslate();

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
