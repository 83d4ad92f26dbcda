import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { noticiesTabBarShown } from '@/screens/noticies/noticiesRoutes';

const hidden = { display: 'none' } as const;

/**
 * The news tab shows its tab bar except on an article. Before the stack reports a focused route
 * it stands on its first route, which is never the article, so the bar shows.
 */
export function noticiesTabBarStyle(route: RouteProp<ParamListBase>) {
  const focused = getFocusedRouteNameFromRoute(route);
  return focused === undefined || noticiesTabBarShown(focused) ? undefined : hidden;
}
