import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import type { NoticiesParamList } from './feedEntry';
import { loadNoticiaPage } from './loadNoticiaPage';

// The article page brings the HTML renderer, which is large: it is loaded the first time an
// article opens, so the app's first screen does not wait for it.
const NoticiaPage = lazy(() =>
  loadNoticiaPage().then((module) => ({ default: module.NoticiaPage })),
);

type Props = NativeStackScreenProps<NoticiesParamList, 'Noticia'>;

/** The article page, with a spinner while its code arrives. */
export function LazyNoticiaPage(props: Props) {
  const { colors } = useTheme();
  return (
    <Suspense
      fallback={
        <ActivityIndicator
          testID="noticia-loading"
          size="large"
          color={colors.primary}
          style={styles.spinner}
        />
      }
    >
      <NoticiaPage {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
});
