import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/Spinner';
import { useTheme } from '@/components/ThemeProvider';

/**
 * A screen whose code is loaded the first time it is shown (or asked for with `preload`), not at
 * start. Until its code has arrived it shows a spinner in the primary colour. It waits with plain
 * state rather than Suspense, whose reveal of late content is held back by a few hundred
 * milliseconds.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Without its code (offline, say) the screen keeps waiting; the next opening tries again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      preload().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => console.log('Error loading a screen', String(error)),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <ScreenSpinner />;
  }
  /**
   * Whether the code is there, fetching it while `needed` is true, for a parent that would rather
   * wait a moment and draw the screen at once than show its spinner. A failed fetch counts as
   * ready: the screen then shows its spinner and tries again.
   */
  function useLoaded(needed: boolean): boolean {
    const [ready, setReady] = useState(() => loaded !== undefined);
    useEffect(() => {
      if (!needed || ready) return;
      let live = true;
      const done = () => live && setReady(true);
      preload().then(done, done);
      return () => {
        live = false;
      };
    }, [needed, ready]);
    return ready;
  }

  LazyScreen.preload = preload;
  LazyScreen.useLoaded = useLoaded;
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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
