import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FailureComponent } from './FailureComponent';
import { Spinner } from './Spinner';
import { useTheme } from './ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { reloadForNewRelease } from '@/platform/appRelease';
import { log } from '@/platform/log';

/**
 * A screen whose code is loaded the first time it is shown (or asked for with `preload`), not at
 * start. Until its code has arrived it shows a spinner in the primary colour, and a button to try
 * again when the code could not be fetched (offline, say). It waits with plain state rather than
 * Suspense, whose reveal of late content is held back by a few hundred milliseconds.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Without its code the screen offers to try again; the next try fetches it anew.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let live = true;
      preload().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => {
          log.info('Error loading a screen', String(error));
          // The code of an older release may be gone from the server: a page of the newer one
          // is loaded instead. Otherwise (offline, say) the member can try again.
          void reloadForNewRelease().then((reloading) => {
            if (live && !reloading) setFailed(true);
          });
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, failed]);
    if (Screen) return <Screen {...props} />;
    return failed ? <ScreenFailed onRetry={() => setFailed(false)} /> : <ScreenSpinner />;
  }
  LazyScreen.preload = preload;
  /** Whether the code is there, for a parent that would rather draw the screen whole. */
  LazyScreen.isLoaded = () => loaded !== undefined;
  return LazyScreen;
}

function ScreenSpinner() {
  const { backgrounds } = useTheme();
  return (
    <View testID="screen-loading" style={[styles.page, { backgroundColor: backgrounds.plain }]}>
      <Spinner />
    </View>
  );
}

/** The screen's code could not be fetched: a plain notice and a button that fetches it again. */
function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  const { backgrounds } = useTheme();
  const translate = useTranslate();
  return (
    <View style={[styles.page, { backgroundColor: backgrounds.plain }]}>
      <FailureComponent
        testID="screen-failed"
        title={translate('ERROR_PANTALLA_TITOL')}
        text={translate('ERROR_PANTALLA_TEXT')}
        actions={[
          {
            label: translate('BTN_TORNAR_A_PROVAR'),
            onPress: onRetry,
            testID: 'screen-failed-retry',
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
