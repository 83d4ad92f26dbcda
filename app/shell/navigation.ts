import { createNavigationContainerRef } from '@react-navigation/native';

/** Handle on the navigation container, for code that lives outside the screen tree. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Navigates from the root stack; does nothing while the container is not attached yet. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}
