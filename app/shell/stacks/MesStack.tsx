import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { translate } from '@/locale';
import { MesMainPage } from '@/screens/mes/MesMainPage';
import { useAppSelector } from '@/store/hooks';

const Stack = createNativeStackNavigator();

/** The account tab: notifications, language, sign-out and account deletion. */
export function MesStack() {
  // Redraw the titles when the language changes.
  useAppSelector((state) => state.language.language);

  return (
    <Stack.Navigator>
      <Stack.Screen
        name="MesMain"
        component={MesMainPage}
        options={{ title: translate('BOTTOMTAB_MES') }}
      />
    </Stack.Navigator>
  );
}
