import React, { useEffect, useState } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  type DocumentTitleOptions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { withFormKit } from '@/components/form/loadFormKit';
import { translate } from '@/locale';
import { useLocale } from '@/locale/useLocale';
import { withCardKit } from '@/screens/carnet/loadCardKit';
import { focusScreenHeading, setDocumentLanguage } from '@/platform/screenFocus';
import { startDiscardLlicencies } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AuthLoadingPage } from './AuthLoadingPage';
import { initialMetrics } from './initialMetrics';
import { LazyAppRoute } from './LazyAppRoute';
import { LazyAuthRoute as AuthRoute } from './LazyAuthRoute';
import { LazyRecuperarPage } from './LazyRecuperarPage';
import { lazyScreen } from '@/components/lazyScreen';
import { linking } from './linking';
import { navigationRef } from './navigation';
import { stackMotion } from './stacks/stackMotion';
import { theme } from './theme';
import { useStart } from './useStart';

const RootStack = createNativeStackNavigator();

// A member who is signed in starts without the code of the sign-in screens (and one who is not,
// without that of the tabs), and the history is loaded when it is first opened.
const CarnetHistoricPage = lazyScreen(
  withCardKit(async () => (await import('@/screens/carnet/CarnetHistoricPage')).CarnetHistoricPage),
);
// The members of the device, and the sign-in of one more, are opened only by those who share
// a phone.
const MembresPage = lazyScreen(
  async () => (await import('@/screens/membres/MembresPage')).MembresPage,
);
const AfegirMembrePage = lazyScreen(
  withFormKit(async () => (await import('./signInScreens')).AfegirMembrePage),
);
// The sign-in over a refused session (and the recovery it leads to) over the stored card.
const TornarAEntrarPage = lazyScreen(
  withFormKit(async () => (await import('./signInScreens')).TornarAEntrarPage),
);

// Headers, their dividers and the tab bar draw in the app's palette.
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: theme.backgrounds.plain,
    card: theme.backgrounds.plain,
    text: theme.colors.black,
    border: theme.colors.extremeLightGray,
  },
};

// The browser tab shows the screen's title and the app's name.
const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const app = translate('ACCESSIBILITAT_APP');
    return typeof options?.title === 'string' && options.title ? `${options.title} - ${app}` : app;
  },
};

/** Screens that draw the current licences outside their cards' own boundaries. */
const LICENCE_ROUTES: ReadonlySet<string | undefined> = new Set([
  'CarnetMain',
  'CarnetHistoric',
  // Before the container knows its route, the first screen drawn is the licence tab.
  undefined,
]);

/**
 * Every signed-in screen draws inside an error boundary: a screen that throws shows a plain
 * notice with reload and sign-out. When a licence screen threw, the stored licences (which may
 * be what broke it) are not kept for the next start; a failure elsewhere leaves them, so the
 * card stays there for an offline start.
 */
function SignedInBoundary({ children }: { children: React.ReactNode }) {
  const dispatch = useAppDispatch();
  const onError = () => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (LICENCE_ROUTES.has(route)) dispatch(startDiscardLlicencies());
  };
  return (
    <ErrorBoundary name="Signed-in screen" testID="app-failed" onError={onError}>
      {children}
    </ErrorBoundary>
  );
}

// The navigator calls a screen's layout as a plain function, so it only returns the element.
const signedInLayout = ({ children }: { children: React.ReactElement }) => (
  <SignedInBoundary>{children}</SignedInBoundary>
);

// A navigation to a route no navigator holds simply changes nothing.
const ignoreUnhandledAction = () => undefined;

/**
 * Chooses between the loading step, the sign-in screens and the tabs. The steps of the start
 * (default configuration, the restored token on the HTTP client, the chosen language and what
 * the first screen is drawn with) run in `useStart`; the navigation tree is drawn only once they
 * have, so that the first screen already has its token and its language.
 */
export function Router() {
  const authToken = useAppSelector((state) => state.auth.token);
  const loading = useAppSelector((state) => state.auth.loading);
  // Once the server refused the session, the sign-in stands over the stored card; it goes when
  // a new session is there.
  const refused = useAppSelector((state) => state.auth.sessionRefused) === true;
  const [safeAreaMetrics] = useState(initialMetrics);

  // The store switches the locale as the member's pick changes (see followPickedLanguage).
  const locale = useLocale();
  const { drawsTree, screensKey } = useStart({ authToken, loading, refused, locale });

  useEffect(() => setDocumentLanguage(locale ?? 'ca'), [locale]);

  if (!drawsTree) return null;

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        // A route asked for where no enclosing navigator has it is looked for in the
        // navigators built inside (a tab's stack asked for from the root, say).
        navigationInChildEnabled
        theme={navigationTheme}
        onUnhandledAction={ignoreUnhandledAction}
        // The container is drawn anew when a sign-in waits for the icon font, and then reports
        // no change of state: its first screen takes the focus once it is ready.
        onReady={focusScreenHeading}
        onStateChange={focusScreenHeading}
        documentTitle={documentTitle}
      >
        <RootStack.Navigator
          screenOptions={() => ({ headerShown: false, gestureEnabled: true, ...stackMotion() })}
        >
          {loading ? (
            <RootStack.Screen name="Splash" component={AuthLoadingPage} />
          ) : authToken ? (
            // Another member made active, or a new sign-in over a refused session, starts the
            // signed-in screens anew, on the card: no screen keeps what it loaded for the
            // session left behind.
            <RootStack.Group navigationKey={screensKey} screenLayout={signedInLayout}>
              <RootStack.Screen name="App" component={LazyAppRoute} />
              <RootStack.Screen name="CarnetHistoric" component={CarnetHistoricPage} />
              <RootStack.Screen name="CarnetHistoricLlicencia" component={CarnetHistoricPage} />
              <RootStack.Screen name="Membres" component={MembresPage} />
              <RootStack.Screen name="AfegirMembre" component={AfegirMembrePage} />
              {refused ? (
                <>
                  <RootStack.Screen name="LoginPage" component={TornarAEntrarPage} />
                  <RootStack.Screen
                    name="RecuperarUsuariContrasenya"
                    component={LazyRecuperarPage}
                  />
                </>
              ) : null}
            </RootStack.Group>
          ) : (
            <RootStack.Screen name="Auth" component={AuthRoute} />
          )}
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
