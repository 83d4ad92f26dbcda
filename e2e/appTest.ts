/**
 * The set-up the browser test files share. `appTest()`, called once at the top of a file, gives
 * the file one stand-in server (started before its first test, stopped after its last) and opens
 * the app for a test against that server reset to its first state. After each test the apps it
 * opened are closed and their page consoles checked, and a server that the test took away is
 * started again for the next one, with the same members' state.
 */
import { after, afterEach, before } from 'node:test';
import { type DevServer, startDevServer } from '../devserver/server';
import { DevState } from '../devserver/state';
import {
  API_PORT,
  type AppOptions,
  type AppSession,
  byTestId,
  closeCleanly,
  openApp,
  signIn,
} from './browser';

export interface OpenOptions extends AppOptions {
  /** Runs once the page is open, before anything is waited for (to watch its requests, say). */
  prepare?: (app: AppSession) => Promise<void> | void;
}

export interface AppTest {
  /** The file's stand-in server; only while it runs. */
  readonly api: DevServer;
  /** The app the running test opened last. */
  readonly app: AppSession;
  /** Resets the server to its first state and opens a fresh app. */
  open(options?: OpenOptions): Promise<AppSession>;
  /** As `open`, then waits for the login screen. */
  openOnLogin(options?: OpenOptions): Promise<AppSession>;
  /** As `openOnLogin`, then signs the demo member in and waits for the tabs. */
  openSignedIn(identificador: string, options?: OpenOptions): Promise<AppSession>;
  /**
   * For a describe whose tests go on from one another in one app: called in its body, it opens
   * the app (as `open`) before the describe's first test and closes it after its last, checking
   * its console unless `checkConsole` is false.
   */
  suiteApp(options?: OpenOptions & { checkConsole?: boolean }): { readonly app: AppSession };
  /** Closes the apps opened so far now, checking their consoles (before opening another). */
  closeApps(): Promise<void>;
  /** Stops the server, as when the member server is gone. */
  stopApi(): Promise<void>;
  /** Starts the server again with the members' state it had (sign-ins included). */
  startApi(): Promise<void>;
}

/**
 * Registers the file's hooks and gives its set-up. `expected` lists console lines the file's
 * tests provoke on purpose (they do not fail the clean-console check).
 */
export function appTest(settings: { expected?: RegExp } = {}): AppTest {
  const members = new DevState();
  let api: DevServer | undefined;
  let opened: AppSession[] = [];

  const startApi = async () => {
    api ??= await startDevServer({ port: API_PORT, quiet: true, state: members });
  };
  const stopApi = async () => {
    const running = api;
    api = undefined;
    await running?.stop();
  };
  const closeApps = async () => {
    const apps = opened;
    opened = [];
    // Every app is closed, even after one of them failed its check; the first failure is told.
    const results = await Promise.allSettled(
      apps.map((app) => closeCleanly(app, settings.expected)),
    );
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  };

  /**
   * Resets the server to its first state and opens a fresh app against it; `keep` is given the
   * app before `prepare` runs, so that it is closed even when preparing fails.
   */
  const launch = async (
    { prepare, ...options }: OpenOptions,
    keep: (app: AppSession) => void,
  ): Promise<AppSession> => {
    await startApi();
    fixture.api.reset();
    const app = await openApp(options);
    keep(app);
    await prepare?.(app);
    return app;
  };

  const fixture: AppTest = {
    get api() {
      if (!api) throw new Error('The stand-in server is stopped.');
      return api;
    },
    get app() {
      const app = opened.at(-1);
      if (!app) throw new Error('No app was opened in this test.');
      return app;
    },
    open: (options = {}) => launch(options, (app) => opened.push(app)),
    async openOnLogin(options) {
      const app = await fixture.open(options);
      await byTestId(app.page, 'login-page').waitFor();
      return app;
    },
    async openSignedIn(identificador, options) {
      const app = await fixture.openOnLogin(options);
      await signIn(app.page, identificador);
      return app;
    },
    suiteApp({ checkConsole = true, ...options } = {}) {
      let app: AppSession | undefined;
      before(async () => {
        await launch(options, (opened) => {
          app = opened;
        });
      });
      after(async () => {
        if (!app) return;
        if (checkConsole) await closeCleanly(app, settings.expected);
        else await app.close();
      });
      return {
        get app() {
          if (!app) throw new Error('The app of this describe is not open.');
          return app;
        },
      };
    },
    closeApps,
    stopApi,
    startApi,
  };

  before(startApi);
  after(async () => {
    try {
      await closeApps();
    } finally {
      await stopApi();
    }
  });
  afterEach(async () => {
    try {
      await closeApps();
    } finally {
      await startApi();
    }
  });
  return fixture;
}
