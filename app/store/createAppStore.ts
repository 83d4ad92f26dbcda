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

function buildStore(options: CreateAppStoreOptions) {
  const persist = options.persist ?? true;
  const listeners = createSessionListeners();
  return configureStore({
    reducer: persist ? createPersistedReducer(options.storage ?? createAppStorage()) : rootReducer,
    preloadedState: options.preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // redux-persist's own actions carry callbacks.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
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
