import Ionicons from '@expo/vector-icons/Ionicons';
import { type BottomTabScreenProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useTheme } from '@/components/ThemeProvider';
import type { GlyphName } from '@/components/GlyphName';
import { translate } from '@/locale';
import type { CatalogueKey } from '@/locale/ca';
import { useAppSelector } from '@/store/hooks';
import { CarnetStack } from './stacks/CarnetStack';
import { MesStack } from './stacks/MesStack';
import { tabBadgeStyle } from './tabBadgeStyle';
import { tabBarStyleFor } from './tabBarStyleFor';

const Tab = createBottomTabNavigator();

interface TabEntry {
  name: string;
  label: CatalogueKey;
  glyph: GlyphName;
  /** The first route of the tab's stack, on which the tab bar shows. */
  firstRoute: string;
  component: ComponentType<BottomTabScreenProps<ParamListBase>>;
}

// The tabs in the order they stand in the tab bar. Tabs whose screens the app does not have
// yet are left out rather than shown empty.
const tabs: TabEntry[] = [
  {
    name: 'Carnet',
    label: 'BOTTOMTAB_CARNET',
    glyph: 'card-outline',
    firstRoute: 'CarnetMain',
    component: CarnetStack,
  },
  {
    name: 'Mes',
    label: 'BOTTOMTAB_MES',
    glyph: 'ellipsis-vertical-outline',
    firstRoute: 'MesMain',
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
            tabBarStyle: tabBarStyleFor(route, tab.firstRoute),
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
