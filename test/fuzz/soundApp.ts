import type { Transport } from '@/api/ApiClient';
import * as firstLoading from './fuzzApp';

export type FuzzApp = typeof firstLoading;

let loaded: FuzzApp | undefined = firstLoading;

/** Loads the app anew, readied as the test setup readies the first loading. */
async function loadAnew(): Promise<FuzzApp> {
  // The test library hooks its cleanup into the test file when it is loaded; inside a test it
  // may not, and the setup's cleanup and act settings already hold for the file.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  try {
    const app = await import('./fuzzApp');
    app.configure({ asyncUtilTimeout: 5000 });
    await Promise.all([app.loadFormKit(), app.loadLanguage('es')]);
    return app;
  } finally {
    delete process.env.RNTL_SKIP_AUTO_CLEANUP;
  }
}

/** The app for the next property, its requests sent to `transport`. */
export async function soundApp(transport: Transport): Promise<FuzzApp> {
  loaded ??= await loadAnew();
  loaded.ApiClient.defaults.fetch = transport;
  return loaded;
}

/**
 * After a property failed: unmounts what it left drawn, and has the next property load the app
 * and the test library anew, on a fresh module registry. A failure can leave the renderer
 * unusable (a stack overflow inside React's commit leaves it "already working"), and every later
 * drawing would fail with it.
 */
export async function dropApp(): Promise<void> {
  await loaded?.cleanupAsync().catch(() => undefined);
  loaded = undefined;
  jest.resetModules();
}
