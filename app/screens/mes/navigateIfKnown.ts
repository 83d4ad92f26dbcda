import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Navigates to `name` when this navigator or one around it holds that route, and otherwise
 * does nothing, so a menu entry whose screen is not part of the app changes nothing instead of
 * reaching the container as an unhandled action.
 */
export function navigateIfKnown(navigation: NavigationProp<ParamListBase>, name: string): void {
  for (
    let current: NavigationProp<ParamListBase> | undefined = navigation;
    current;
    current = current.getParent()
  ) {
    if (current.getState().routeNames.includes(name)) {
      navigation.navigate(name);
      return;
    }
  }
}
