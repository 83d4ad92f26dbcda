import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { translate } from '@/locale';
import { EnllacosMainPage } from '@/screens/enllacos/EnllacosMainPage';
import { useAppSelector } from '@/store/hooks';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator();

/** The links tab: the federation's services and useful outside pages. */
export function EnllacosStack() {
  // Redraw the title when the language changes.
  useAppSelector((state) => state.language.language);

  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="EnllacosMain"
        component={EnllacosMainPage}
        options={{ title: translate('BOTTOMTAB_ENLLACOS') }}
      />
    </Stack.Navigator>
  );
}
