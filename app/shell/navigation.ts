import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';

/** Handle on the navigation container, for code that lives outside the screen tree. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Anything that can dispatch a navigation action: a screen's navigation or the container. */
interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

/**
 * The app's one way of going to a route by name. A stack that already holds the route returns
 * to it, drops the routes above and hands it the new parameters; a stack that does not holds it
 * pushes it. The route is looked for in the asking navigator, then in the ones around it, then
 * (the container allows it) in the navigators built inside them.
 */
export function navigationAction(name: string, params?: object): NavigationAction {
  return CommonActions.navigate(name, params, { pop: true });
}

/** Goes to `name` from a screen, by the rules of `navigationAction`. */
export function navigateFrom(navigation: Dispatcher, name: string, params?: object): void {
  navigation.dispatch(navigationAction(name, params));
}

// Navigations asked through `navigate` while an earlier one is still being drawn. A route that
// the earlier one brings to the front (a tab's stack, say) only exists once it is drawn, so the
// next navigation waits for the container to report its new state.
const waiting: NavigationAction[] = [];
let drawing = false;

function dispatchNext(): void {
  drawing = false;
  while (!drawing && waiting.length > 0 && navigationRef.isReady()) {
    const before = JSON.stringify(navigationRef.getRootState());
    navigationRef.dispatch(waiting.shift()!);
    drawing = JSON.stringify(navigationRef.getRootState()) !== before;
  }
}

// Added before any container exists, so the handle hands it to every container it attaches to.
navigationRef.addListener('state', dispatchNext);

/**
 * Navigates from the root stack; does nothing while the container is not attached yet. Calls
 * made one after the other run in that order, each once the one before has been drawn.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) {
    // Whatever was waiting belonged to a container that is gone.
    waiting.length = 0;
    drawing = false;
    return;
  }
  waiting.push(navigationAction(name, params));
  if (!drawing) dispatchNext();
}
