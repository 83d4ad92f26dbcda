import { keepOutlinesInForcedColors } from '@/platform/forcedColors';
import { registerServiceWorker } from '@/platform/serviceWorker';
import type { AppStore } from '@/store';
import type { Records } from '@/store/persistence';
import { restoreSavedListsOf } from '@/store/savedLists';
import { afterFirstScreen } from './firstScreen';
import { preloadFirstScreen } from './preloadFirstScreen';

/**
 * The steps of the start that come before anything is drawn, and those of the app as a whole
 * once its first screen is shown (see startSteps for the whole order). Called once, as the app's
 * modules load: the stored records are being read back already, and what the first screen is
 * drawn with is fetched the moment they are in, while the gate lifts and the router takes its
 * first steps.
 */
export function beginStart(store: AppStore, persistor: Records): void {
  keepOutlinesInForcedColors();
  // The web app keeps its shell for offline starts (phones have nothing to register). Its worker
  // fetches the whole shell when it is installed: that waits until the first screen is shown.
  afterFirstScreen(registerServiceWorker);
  // The lists kept for offline use are read back for a signed-in session only; without one,
  // whatever is left of them is dropped.
  void persistor.whenRestored().then(() => {
    const { auth } = store.getState();
    void restoreSavedListsOf(auth.token ? auth.membre : undefined);
    return preloadFirstScreen(store.getState());
  });
}
