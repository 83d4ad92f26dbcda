import { useLayoutEffect } from 'react';
import {
  getFocusedRouteNameFromRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

/**
 * Shows the tab bar exactly while a tab's stack is on its first route; a stack that has not
 * reported a focused route yet counts as being on its first route.
 */
export function useTabBarOnFirstRoute(
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
  firstRoute: string,
): void {
  const focused = getFocusedRouteNameFromRoute(route) ?? firstRoute;
  useLayoutEffect(() => {
    navigation.setOptions({
      tabBarStyle: focused === firstRoute ? undefined : { display: 'none' },
    });
  }, [navigation, focused, firstRoute]);
}
