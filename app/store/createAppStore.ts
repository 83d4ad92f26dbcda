import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
  type Storage,
} from 'redux-persist';

import { createSessionListeners } from './listeners';
import { createAppStorage, createPersistedReducer } from './persistence';
import { rootReducer, type AppState } from './reducers';

export type { AppState };

export interface CreateAppStoreOptions {
  preloadedState?: Partial<AppState>;
  /** Restore and write the stored records (default true). */
  persist?: boolean;
  /** Storage for the records; the app's own (AsyncStorage + secret storage) by default. */
  storage?: Storage;
}

/** How long a development check of the store may take before it says so. */
const CHECK_WARN_AFTER_MS = 1000;

function buildStore(options: CreateAppStoreOptions) {
  const persist = options.persist ?? true;
  const listeners = createSessionListeners();
  return configureStore({
    reducer: persist ? createPersistedReducer(options.storage ?? createAppStorage()) : rootReducer,
    preloadedState: options.preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The development checks report their own slowness after a time; on a busy machine a
        // long list took over the default 32 ms and the report filled the console of a screen
        // that logs nothing else. They never run in a release build.
        immutableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
        serializableCheck: {
          // redux-persist's own actions carry callbacks.
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: CHECK_WARN_AFTER_MS,
        },
      }).prepend(listeners.middleware),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Creates a store. With persistence (the default) restoring the records starts at once and the
 * returned persistor reports when it has finished; without it there is no persistor.
 */
export function createAppStore(options?: CreateAppStoreOptions & { persist?: true }): {
  store: AppStore;
  persistor: Persistor;
};
export function createAppStore(options: CreateAppStoreOptions & { persist: false }): {
  store: AppStore;
  persistor: null;
};
export function createAppStore(options?: CreateAppStoreOptions): {
  store: AppStore;
  persistor: Persistor | null;
};
export function createAppStore(options: CreateAppStoreOptions = {}) {
  const store = buildStore(options);
  const persistor = (options.persist ?? true) ? persistStore(store) : null;
  return { store, persistor };
}
