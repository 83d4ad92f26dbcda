import { createAppStore } from './createAppStore';
import { watchSession } from './watchSession';

export { createAppStore } from './createAppStore';
export type { AppDispatch, AppState, AppStore, CreateAppStoreOptions } from './createAppStore';

/** The app's one store, created and restoring as soon as this module is loaded. */
export const { store, persistor } = createAppStore();

// It lives as long as the app, and so does what it watches.
watchSession(store);
