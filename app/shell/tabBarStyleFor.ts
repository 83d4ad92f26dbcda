import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

const hidden = { display: 'none' } as const;

/**
 * The tab bar shows exactly while a tab's stack is on its first route (or on one of `alsoOn`,
 * routes that stand for the first one); a stack that has not reported a focused route yet counts
 * as being on its first route.
 */
export function tabBarStyleFor(
  route: RouteProp<ParamListBase>,
  firstRoute: string,
  alsoOn: readonly string[] = [],
) {
  const focused = getFocusedRouteNameFromRoute(route) ?? firstRoute;
  return focused === firstRoute || alsoOn.includes(focused) ? undefined : hidden;
}
