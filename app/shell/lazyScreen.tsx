import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';

/**
 * A screen whose code is loaded the first time it is shown, not at start. Until its code has
 * arrived the screen shows a spinner in the primary colour, like the other waits of the app.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenSpinner />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

function ScreenSpinner() {
  const { colors, backgrounds } = useTheme();
  return (
    <View testID="screen-loading" style={[styles.page, { backgroundColor: backgrounds.plain }]}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
