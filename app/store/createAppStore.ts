import { configureStore } from '@reduxjs/toolkit';

import { followPickedLanguage } from './language';
import { createSessionListeners } from './listeners';
import { createRecords, type Records, withRestore } from './persistence';
import { rootReducer, type AppState } from './reducers';
import { appStorage, type AppStorage } from './storage';
import type { KeptMembers } from './keptMembers';

export type { AppState };

export interface CreateAppStoreOptions {
  preloadedState?: Partial<AppState>;
  /** Restore and write the stored records (default true). */
  persist?: boolean;
  /** Where the records are; the app's own storage by default. */
  storage?: AppStorage;
  /** Where the other members read back go; the app's own list by default. */
  keptMembers?: KeptMembers;
}

/** How long a development check of the store may take before it says so. */
const CHECK_WARN_AFTER_MS = 1000;

function buildStore(options: CreateAppStoreOptions) {
  const listeners = createSessionListeners();
  return configureStore({
    reducer: withRestore(rootReducer),
    preloadedState: options.preloadedState as AppState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The development checks report their own slowness after a time; on a busy machine a
        // long list took over the default 32 ms and the report filled the console of a screen
        // that logs nothing else. They never run in a release build.
        immutableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
        serializableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
      }).prepend(listeners.middleware),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Creates a store. With persistence (the default) restoring the records starts at once and the
 * returned `persistor` (the store's records) reports when it has finished; without it there is
 * none.
 */
export function createAppStore(options?: CreateAppStoreOptions & { persist?: true }): {
  store: AppStore;
  persistor: Records;
};
export function createAppStore(options: CreateAppStoreOptions & { persist: false }): {
  store: AppStore;
  persistor: null;
};
export function createAppStore(options?: CreateAppStoreOptions): {
  store: AppStore;
  persistor: Records | null;
};
export function createAppStore(options: CreateAppStoreOptions = {}) {
  const store = buildStore(options);
  followPickedLanguage(store);
  if (!(options.persist ?? true)) return { store, persistor: null };
  const persistor = createRecords(options.storage ?? appStorage, options.keptMembers);
  void persistor.restore(store);
  return { store, persistor };
}
