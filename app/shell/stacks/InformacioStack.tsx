/*
 * Gathers the four pages of the tab in one native stack, each with its header title. The pages are
 * imported statically, so their code comes along with this module instead of when a page is first
 * opened.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslate } from '@/locale/useTranslate';
import { InformacioMainPage } from '@/screens/informacio/InformacioMainPage';
import { InformeAccidentPage } from '@/screens/informacio/InformeAccidentPage';
import { ProtocolAccidentPage } from '@/screens/informacio/ProtocolAccidentPage';
import { UrgenciaPage } from '@/screens/informacio/UrgenciaPage';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator();

/** The SOS tab: the tiles, the notice page, the accident protocol and the report steps. */
export function InformacioStack() {
  const translate = useTranslate();

  // With no `initialRouteName`, the stack opens on the first screen listed, so InformacioMain has
  // to stay at the top; the order of the others does not affect where the tab starts.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="InformacioMain"
        component={InformacioMainPage}
        options={{ title: translate('BOTTOMTAB_INFORMACIO') }}
      />
      <Stack.Screen
        name="Urgencia"
        component={UrgenciaPage}
        options={{ title: translate('SOS_INFORMACIO') }}
      />
      <Stack.Screen
        name="InformeAccident"
        component={InformeAccidentPage}
        options={{ title: 'Parte accidentes' }}
      />
      <Stack.Screen
        name="ProtocolAccident"
        component={ProtocolAccidentPage}
        options={{ title: 'Protocolo accidentes' }}
      />
    </Stack.Navigator>
  );
}
