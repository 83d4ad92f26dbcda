/*
 * Puts the links page in a native stack of its own, which draws the header with the translated
 * title.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslate } from '@/locale/useTranslate';
import { EnllacosMainPage } from '@/screens/enllacos/EnllacosMainPage';
import { stackScreenOptions } from './stackScreenOptions';

/**
 * Made once, outside the component: a navigator created during a draw would be a new type each
 * time and mount again.
 */
const Stack = createNativeStackNavigator();

/** The links tab: the federation's services and useful outside pages. */
export function EnllacosStack() {
  const translate = useTranslate();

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
