import { AppIcon } from '@/components/AppIcon';
import {
  BottomTabBar,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabScreenProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import type { GlyphName } from '@/components/GlyphName';
import { useTranslate } from '@/locale/useTranslate';
import { useFontScale } from '@/platform/fontScale';
import type { CatalogueKey } from '@/locale/ca';
import { useAppSelector } from '@/store/hooks';
import { lazyScreen } from '@/components/lazyScreen';
import { SessionRefusedNotice } from '@/components/SessionRefusedNotice';
import { noticiesTabBarStyle } from './noticiesTabBarStyle';
import { LazyInformacioStack } from './LazyInformacioStack';
import { CarnetStack } from './stacks/CarnetStack';
// The menu's own stack stays in the start: its first page counts on the focus event that a tab
// sends when it is first shown, which a stack built later would miss.
import { MesStack } from './stacks/MesStack';
import { tabBadgeStyle } from './tabBadgeStyle';
import { tabBarStyleFor } from './tabBarStyleFor';
import { tabLabelStyle } from './tabLabelStyle';
import { useTabsFollowUp } from './useTabsFollowUp';

const Tab = createBottomTabNavigator();

/**
 * From this width the labels stand beside their glyphs, as the navigator itself would choose for
 * six tabs; below it, under them, in either orientation.
 */
const LABEL_BESIDE_MIN_WIDTH = 768;

// The licence tab and the menu's first page are part of the start; the code of SOS and of the
// other tabs is fetched once the tabs are up (useTabsFollowUp), or when its tab is chosen first.
const TitulacioStack = lazyScreen(
  async () => (await import('./stacks/TitulacioStack')).TitulacioStack,
);
const NoticiesStack = lazyScreen(
  async () => (await import('./stacks/NoticiesStack')).NoticiesStack,
);
const EnllacosStack = lazyScreen(
  async () => (await import('./stacks/EnllacosStack')).EnllacosStack,
);
const laterTabs = [TitulacioStack, NoticiesStack, EnllacosStack];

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
    // A licence opened from the list of several stands for the tab's first page.
    tabBarStyle: (route) => tabBarStyleFor(route, 'CarnetMain', ['CarnetLlicencia']),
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
    component: LazyInformacioStack,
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

// The notice of a refused session stands once above the tab bar, whichever tab is shown.
const tabBarWithSessionNotice = (props: BottomTabBarProps) => (
  <>
    <SessionRefusedNotice />
    <BottomTabBar {...props} />
  </>
);

/** The main tabs, first "Carnet". Each tab's stack draws its own header. */
export function AppRoute() {
  const { colors, pairs } = useTheme();
  const badge = useAppSelector((state) => state.notificacions.notificacionsBadge);
  const { width } = useWindowDimensions();
  const fontScale = useFontScale();
  // Six tabs share the width: on a narrow phone the longer labels get a smaller font.
  const tabWidth = width / tabs.length;
  // A wide screen has room for each label beside its glyph; the badge moves out of its way.
  const labelBeside = width >= LABEL_BESIDE_MIN_WIDTH;
  const translate = useTranslate();
  // The tab bar's height is fixed, and holds its labels at the normal text size only: with
  // larger text the glyphs stand alone, each tab named by its label.
  const showLabels = fontScale <= 1;
  useTabsFollowUp(laterTabs);

  return (
    <Tab.Navigator
      initialRouteName="Carnet"
      tabBar={tabBarWithSessionNotice}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: pairs.accent.text,
        tabBarInactiveTintColor: pairs.muted.text,
        tabBarButton: TabButton,
        tabBarShowLabel: showLabels,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={({ route }) => {
            const label = translate(tab.label);
            const count = tab.name === 'Mes' && badge > 0 ? badge : undefined;
            return {
              title: label,
              tabBarLabelPosition: labelBeside ? 'beside-icon' : 'below-icon',
              tabBarLabelStyle: tabLabelStyle(label, tabWidth),
              // Without its label on screen the tab is named as it would read: count, then label.
              tabBarAccessibilityLabel: showLabels
                ? undefined
                : count === undefined
                  ? label
                  : `${count} ${label}`,
              tabBarStyle: tab.tabBarStyle(route),
              tabBarButtonTestID: `tab-${tab.name}`,
              // The glyph says nothing a screen reader could read: the tab is named by its label.
              tabBarIcon: ({ color, size }) => (
                <AppIcon name={tab.glyph} size={size} color={color} aria-hidden />
              ),
              tabBarBadge: count,
              tabBarBadgeStyle: tabBadgeStyle(colors, labelBeside, fontScale, tabWidth),
            };
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The navigator's own tab button, without its side padding: the whole width is the label's. */
function TabButton({ style, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[style, styles.tabButton]} />;
}

const styles = StyleSheet.create({
  tabButton: { paddingHorizontal: 0 },
});
