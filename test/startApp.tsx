import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RestoreGate } from '@/shell/RestoreGate';
import { Router } from '@/shell/Router';
import { createAppStore } from '@/store/createAppStore';
import type { Records } from '@/store/persistence';
import { restoreSavedListsOf } from '@/store/savedLists';

import { renderWithProviders } from './renderWithProviders';

/** The stores started by `startApp`, to be stopped by `stopApps` after each test. */
const running: Records[] = [];

/**
 * Starts the app's composition on the stored records as the app does: the store restoring, the
 * app's own gate over it, the router inside, and the active member's kept lists read back once
 * the records are in.
 */
export async function startApp() {
  const { store, persistor } = createAppStore();
  running.push(persistor);
  renderWithProviders(
    <RestoreGate restoring={[persistor]} loading={<Text testID="persist-gate">…</Text>}>
      <Router />
    </RestoreGate>,
    { store },
  );
  await act(() => persistor.whenRestored());
  const { auth } = store.getState();
  await act(() => restoreSavedListsOf(auth.token ? auth.membre : undefined));
  return { store, persistor };
}

/** Stops the stores started, once their writes have landed. */
export async function stopApps(): Promise<void> {
  for (const persistor of running.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
}
