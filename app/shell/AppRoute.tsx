import Ionicons from '@expo/vector-icons/Ionicons';
import { type BottomTabScreenProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useTheme } from '@/components/ThemeProvider';
import type { GlyphName } from '@/components/GlyphName';
import { translate } from '@/locale';
import type { CatalogueKey } from '@/locale/ca';
import { useAppSelector } from '@/store/hooks';
import { noticiesTabBarStyle } from './noticiesTabBarStyle';
import { CarnetStack } from './stacks/CarnetStack';
import { EnllacosStack } from './stacks/EnllacosStack';
import { InformacioStack } from './stacks/InformacioStack';
import { MesStack } from './stacks/MesStack';
import { NoticiesStack } from './stacks/NoticiesStack';
import { TitulacioStack } from './stacks/TitulacioStack';
import { tabBadgeStyle } from './tabBadgeStyle';
import { tabBarStyleFor } from './tabBarStyleFor';

const Tab = createBottomTabNavigator();

interface TabEntry {
  name: string;
  label: CatalogueKey;
  glyph: GlyphName;
  /** The tab bar's style for the tab's route: hidden once the member goes deeper. */
  tabBarStyle: (route: RouteProp<ParamListBase>) => ReturnType<typeof tabBarStyleFor>;
  component: ComponentType<BottomTabScreenProps<ParamListBase>>;
}

/** Most stacks show the tab bar only on their first route. */
const onFirstRoute = (firstRoute: string) => (route: RouteProp<ParamListBase>) =>
  tabBarStyleFor(route, firstRoute);

// The tabs in the order they stand in the tab bar.
const tabs: TabEntry[] = [
  {
    name: 'Carnet',
    label: 'BOTTOMTAB_CARNET',
    glyph: 'card-outline',
    tabBarStyle: onFirstRoute('CarnetMain'),
    component: CarnetStack,
  },
  {
    name: 'Titulacio',
    label: 'BOTTOMTAB_TITULACIO',
    glyph: 'newspaper-outline',
    tabBarStyle: onFirstRoute('TitulacioMain'),
    component: TitulacioStack,
  },
  {
    name: 'Informacio',
    label: 'BOTTOMTAB_INFORMACIO',
    glyph: 'medkit-outline',
    tabBarStyle: onFirstRoute('InformacioMain'),
    component: InformacioStack,
  },
  {
    name: 'Noticies',
    label: 'BOTTOMTAB_NOTICIES',
    glyph: 'newspaper-outline',
    tabBarStyle: noticiesTabBarStyle,
    component: NoticiesStack,
  },
  {
    name: 'Enllacos',
    label: 'BOTTOMTAB_ENLLACOS',
    glyph: 'information-circle-outline',
    tabBarStyle: onFirstRoute('EnllacosMain'),
    component: EnllacosStack,
  },
  {
    name: 'Mes',
    label: 'BOTTOMTAB_MES',
    glyph: 'ellipsis-vertical-outline',
    tabBarStyle: onFirstRoute('MesMain'),
    component: MesStack,
  },
];

/** The main tabs, first "Carnet". Each tab's stack draws its own header. */
export function AppRoute() {
  const { colors } = useTheme();
  const badge = useAppSelector((state) => state.notificacions.notificacionsBadge);
  // Redraw the labels when the language changes.
  useAppSelector((state) => state.language.language);

  return (
    <Tab.Navigator
      initialRouteName="Carnet"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.menuLightGray,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={({ route }) => ({
            title: translate(tab.label),
            tabBarStyle: tab.tabBarStyle(route),
            tabBarButtonTestID: `tab-${tab.name}`,
            // The glyph says nothing a screen reader could read: the tab is named by its label.
            tabBarIcon: ({ color, size }) => (
              <Ionicons name={tab.glyph} size={size} color={color} aria-hidden />
            ),
            tabBarBadge: tab.name === 'Mes' && badge > 0 ? badge : undefined,
            tabBarBadgeStyle: tabBadgeStyle(colors),
          })}
        />
      ))}
    </Tab.Navigator>
  );
}
