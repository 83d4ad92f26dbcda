import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ThemeProvider } from '@/components/ThemeProvider';
import { createAppStore, type AppState, type AppStore } from '@/store/createAppStore';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** State to start from; the rest of the tree has its initial values. */
  preloadedState?: Partial<AppState>;
  /** A store to render with instead of a fresh one. */
  store?: AppStore;
  /** Wrap the tree in a navigation container (for screens that use navigation hooks). */
  withNavigation?: boolean;
}

/** The app's providers around a tree: the palette, the given store and, if asked, navigation. */
export function createProviders(appStore: AppStore, withNavigation = false) {
  return function Providers({ children }: { children: React.ReactNode }) {
    const content = withNavigation ? (
      <NavigationContainer>{children}</NavigationContainer>
    ) : (
      children
    );
    return (
      <ThemeProvider>
        <Provider store={appStore}>{content}</Provider>
      </ThemeProvider>
    );
  };
}

/**
 * Renders `ui` inside the app's providers: the palette and a fresh store without persistence
 * (so nothing touches storage), plus a navigation container when asked for.
 */
export function renderWithProviders(
  ui: React.ReactElement,
  { preloadedState, store, withNavigation = false, ...options }: ProvidersOptions = {},
) {
  const appStore = store ?? createAppStore({ persist: false, preloadedState }).store;
  const wrapper = createProviders(appStore, withNavigation);
  return { ...render(ui, { ...options, wrapper }), store: appStore };
}
