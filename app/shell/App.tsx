import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';
import { Spinner } from '@/components/Spinner';
import { AlertHost } from '@/components/AlertHost';
import { ToastHost } from '@/platform/toast';
import { OneSignalWrapper } from '@/screens/notificacions/OneSignalWrapper';
import { persistor, store } from '@/store';
import { AnimatedSplash } from './AnimatedSplash';
import { ChosenTheme } from './ChosenTheme';
import { beginStart } from './beginStart';
import { AfterFirstScreen } from './firstScreen';
import { NewReleaseNotice } from './NewReleaseNotice';
import { RestoreGate } from './RestoreGate';
import { Router } from './Router';
import { theme } from './theme';

// Keeps the system launch screen up until the first frame of the app is on screen: asked for
// at module load, the earliest moment there is, since the platform hides it by itself once the
// app's code has run.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// The start goes on without waiting for React: the store reads the stored records back already.
beginStart(store, persistor);

const logoNou = require('@/assets/images/logoNou.png');

// The stored records, the other members of the device with them, are known before the first
// screen.
const restoring = [persistor];

function GateSpinner() {
  return (
    <View style={styles.gate} testID="persist-gate">
      <Spinner />
    </View>
  );
}

export function App() {
  const [isLoaded, setIsLoaded] = useState(false);

  useEffect(() => {
    SplashScreen.hide();
    // The splash gives way once the app has been displayed, that is after the first commit.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsLoaded(true);
  }, []);

  // The splash's own change redraws the splash alone, not the app beneath it.
  const content = useMemo(
    () => (
      <>
        <StatusBar style="dark" />
        <Provider store={store}>
          {/* The look follows the contrast chosen in the menu, so it stands inside the store. */}
          <ChosenTheme>
            <RestoreGate restoring={restoring} loading={<GateSpinner />}>
              {/* Everything the app draws is its main content. */}
              <View role="main" style={styles.main}>
                <NewReleaseNotice />
                <Router />
              </View>
              {/* The push integration starts once the first screen is shown. */}
              <AfterFirstScreen>
                <OneSignalWrapper />
              </AfterFirstScreen>
            </RestoreGate>
            <AlertHost />
            <ToastHost />
          </ChosenTheme>
        </Provider>
      </>
    ),
    [],
  );

  return (
    <AnimatedSplash
      isLoaded={isLoaded}
      logoImage={logoNou}
      backgroundColor="white"
      logoWidth={150}
      logoHeight={150}
    >
      {content}
    </AnimatedSplash>
  );
}

const styles = StyleSheet.create({
  main: {
    flex: 1,
  },
  gate: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgrounds.plain,
  },
});
