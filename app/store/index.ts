import { createAppStore } from './createAppStore';

export { createAppStore } from './createAppStore';
export type { AppDispatch, AppState, AppStore, CreateAppStoreOptions } from './createAppStore';

/** The app's one store, created and restoring as soon as this module is loaded. */
export const { store, persistor } = createAppStore();
