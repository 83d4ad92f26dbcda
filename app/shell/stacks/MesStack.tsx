import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { translate } from '@/locale';
import { MesMainPage } from '@/screens/mes/MesMainPage';
import { useAppSelector } from '@/store/hooks';
import { useTabBarOnFirstRoute } from './useTabBarOnFirstRoute';

const Stack = createNativeStackNavigator();

/** The account tab: notifications, language, sign-out and account deletion. */
export function MesStack({ navigation, route }: BottomTabScreenProps<ParamListBase>) {
  // Redraw the titles when the language changes.
  useAppSelector((state) => state.language.language);
  useTabBarOnFirstRoute(navigation, route, 'MesMain');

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
