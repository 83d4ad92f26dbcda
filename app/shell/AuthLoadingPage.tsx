/*
 * Shows a spinner while an effect puts the stored token and licences through the store once more
 * and then reports the loading as finished. It draws nothing else and does not navigate itself.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { Spinner } from '@/components/Spinner';
import { llicencies, loaded, token } from '@/store/actions';
import { useStore } from 'react-redux';
import type { AppState } from '@/store';
import { useAppDispatch } from '@/store/hooks';

/** The short loading step after installation and after every sign-out. */
export function AuthLoadingPage() {
  const dispatch = useAppDispatch();
  const appStore = useStore<AppState>();

  useEffect(() => {
    // Read once from the store, not through a selector, so the dispatches below do not run the
    // effect again.
    const { auth } = appStore.getState();
    dispatch(token(auth.token));
    dispatch(llicencies(auth.llicencies));
    // Comes last, so that the token and licences are set before loading ends.
    dispatch(loaded());
  }, [appStore, dispatch]);

  return (
    <View style={styles.page} testID="auth-loading-page">
      <StatusBar style="dark" />
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
