import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

const hidden = { display: 'none' } as const;

/**
 * The tab bar shows exactly while a tab's stack is on its first route; a stack that has not
 * reported a focused route yet counts as being on its first route.
 */
export function tabBarStyleFor(route: RouteProp<ParamListBase>, firstRoute: string) {
  const focused = getFocusedRouteNameFromRoute(route) ?? firstRoute;
  return focused === firstRoute ? undefined : hidden;
}
