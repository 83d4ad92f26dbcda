// Jest resolves the phone variant by default; this test is about the browser one.
type Release = typeof import('./appRelease.web');

/**
 * Taken once while the file loads, before fakeBrowser replaces any of these globals, so afterEach
 * can put back the real ones. The cast lets sessionStorage be absent: it is then saved, and put
 * back, as undefined.
 */
const saved = {
  navigator: globalThis.navigator,
  document: globalThis.document,
  window: globalThis.window,
  fetch: globalThis.fetch,
  sessionStorage: (globalThis as { sessionStorage?: unknown }).sessionStorage,
};
// The module checks for releases on a timer, and a takeover that is never reported reloads on
// one: none of them may outlive its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The order matters: pending timers have to be cleared while the fake clock is still installed,
  // since after the switch to real timers they would be out of its reach.
  jest.clearAllTimers();
  jest.useRealTimers();
  Object.assign(globalThis, saved);
});

/** A small stand-in of the parts of a browser the module uses, with a page of `scripts`. */
function fakeBrowser({ controlled = true, scripts = ['/_expo/static/js/web/index-a.js'] } = {}) {
  // Listeners are kept by target and event type, as in `worker:statechange`, in the order they
  // were added. There is no removal, so two module copies started on the same fake browser would
  // both be called.
  const handlers = new Map<string, (() => void)[]>();
  const on = (target: string) => (type: string, listener: () => void) =>
    handlers.set(`${target}:${type}`, [...(handlers.get(`${target}:${type}`) ?? []), listener]);
  // Runs the listeners synchronously and without an event object, so a test can check the result
  // on its next line. A type nobody listens to does nothing.
  const fire = (target: string, type: string) =>
    handlers.get(`${target}:${type}`)?.forEach((listener) => listener());
  const reload = jest.fn();
  // The tab's session storage. It belongs to the browser and not to a module copy, so it survives
  // a simulated reload, and a test can write an older time into it.
  const store = new Map<string, string>();
  Object.assign(globalThis, {
    navigator: {
      serviceWorker: { controller: controlled ? {} : null, addEventListener: on('container') },
    },
    document: {
      visibilityState: 'visible',
      addEventListener: on('document'),
      scripts: scripts.map((src) => ({ src: `http://app.test${src}` })),
    },
    window: { location: { href: 'http://app.test/carnet', reload } },
    sessionStorage: {
      // A Map gives undefined for a missing key, while real storage gives null; the module has to
      // see the latter.
      getItem: (key: string) => store.get(key) ?? null,
      setItem: (key: string, value: string) => store.set(key, value),
    },
  });
  const postMessage = jest.fn();
  // One object plays the worker through its whole life: its `state` is changed in place, as the
  // module holds on to the worker it saw installing and reads the state later.
  const installing = { state: 'installing', addEventListener: on('worker'), postMessage };
  const registration = {
    waiting: null as unknown,
    installing: null as unknown,
    update: jest.fn(async () => undefined),
    addEventListener: on('registration'),
  };
  /** The browser found and installed the worker of a new release; it now waits. */
  const newWorkerWaits = () => {
    // The slot is filled before the event, because the module reads `installing` inside its
    // updatefound listener. Likewise the state becomes 'installed' before statechange fires, and
    // `waiting` is set so that applyNewRelease finds a worker to message.
    registration.installing = installing;
    fire('registration', 'updatefound');
    installing.state = 'installed';
    registration.waiting = installing;
    fire('worker', 'statechange');
  };
  return { registration, newWorkerWaits, fire, reload, postMessage, store };
}

/** A fresh copy of the module, since it keeps what it saw for the page's whole life. */
function freshModule(): Release {
  let loaded!: Release;
  // isolateModules runs its callback at once, so `loaded` is set by the time it is returned. The
  // module's `waiting`, `takingOver` and `registration` thus start anew for each copy.
  jest.isolateModules(() => {
    loaded = jest.requireActual<Release>('./appRelease.web');
  });
  return loaded;
}

/** The server's page of the app, starting the given scripts. */
const servedPage = (...scripts: string[]) =>
  jest.fn(async () => ({
    ok: true,
    // Written in the form the module's script pattern looks for, a double-quoted src inside the
    // tag. Without arguments the text is empty and no script is found.
    text: async () => scripts.map((src) => `<script src="${src}" defer></script>`).join(''),
  }));

describe('a new release of the web app', () => {
  it('is announced when its worker waits behind the page, and started by a reload', () => {
    const browser = fakeBrowser();
    const release = freshModule();
    const listener = jest.fn();
    release.subscribeToRelease(listener);
    release.watchRelease(browser.registration as never);
    expect(release.isNewReleaseWaiting()).toBe(false);

    browser.newWorkerWaits();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(release.isNewReleaseWaiting()).toBe(true);

    release.applyNewRelease();
    expect(browser.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // Asking for the takeover does not reload by itself; controllerchange does. The module's 3000
    // ms fallback also waits on the fake clock, which stands still here, so exactly one reload is
    // counted.
    expect(browser.reload).not.toHaveBeenCalled();
    browser.fire('container', 'controllerchange');
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  it('is no release when the first worker installs and takes the page', () => {
    // With no controller at the start the module notes that the page had no worker, and both the
    // installed worker and the change of controller are then passed over.
    const browser = fakeBrowser({ controlled: false });
    const release = freshModule();
    release.watchRelease(browser.registration as never);
    browser.newWorkerWaits();
    browser.fire('container', 'controllerchange');
    expect(release.isNewReleaseWaiting()).toBe(false);
    expect(browser.reload).not.toHaveBeenCalled();
  });

  it('is announced, without a reload, when another tab started it', () => {
    const browser = fakeBrowser();
    const release = freshModule();
    release.watchRelease(browser.registration as never);
    // applyNewRelease was not called in this tab, so the module takes the change for another tab's
    // doing and announces instead of reloading under the member.
    browser.fire('container', 'controllerchange');
    expect(release.isNewReleaseWaiting()).toBe(true);
    expect(browser.reload).not.toHaveBeenCalled();
  });

  it('is not watched for when the browser gives no registration', () => {
    fakeBrowser();
    const release = freshModule();
    expect(() => release.watchRelease(undefined)).not.toThrow();
    expect(release.isNewReleaseWaiting()).toBe(false);
  });

  it('is looked for when the member comes back to the page', () => {
    const browser = fakeBrowser();
    const release = freshModule();
    release.watchRelease(browser.registration as never);
    // The fake page is visible from the start, so the event leads straight to an update. The
    // half-hourly check cannot add a second call while the clock stands still.
    browser.fire('document', 'visibilitychange');
    expect(browser.registration.update).toHaveBeenCalledTimes(1);
  });
});

describe('reloadForNewRelease', () => {
  // The same path as fakeBrowser's default script. The page holds it with its host and the
  // server's answer without, so the comparison has to be by path alone.
  const OURS = '/_expo/static/js/web/index-a.js';
  const NEWER = '/_expo/static/js/web/index-b.js';

  // Only a readable page that starts an unknown script may cause a reload; each other answer must
  // leave the page as it is. Every row has its own fetch mock, so calls do not add up between
  // rows.
  it.each([
    ['the server starts the same scripts', false, servedPage(OURS)],
    ['the server starts other scripts', true, servedPage(NEWER)],
    ['the server cannot be reached', false, jest.fn(async () => Promise.reject(new TypeError()))],
    [
      'the server answers an error',
      false,
      jest.fn(async () => ({ ok: false, text: async () => '' })),
    ],
    ['the server sends a page without scripts', false, servedPage()],
  ])('when %s, reloads: %p', async (_case, reloads, fetch) => {
    const browser = fakeBrowser();
    Object.assign(globalThis, { fetch });
    await expect(freshModule().reloadForNewRelease()).resolves.toBe(reloads);
    expect(browser.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The page of the server is asked for past every cache.
    expect(fetch).toHaveBeenCalledWith(expect.stringMatching(/^\/index\.html\?release=\d+$/), {
      cache: 'no-store',
    });
  });

  it('starts a release that waits in the service worker without asking the server', async () => {
    // The server would answer with the same scripts, so a true result can only come from the
    // waiting worker, which is looked at before any request.
    const browser = fakeBrowser();
    const fetch = servedPage(OURS);
    Object.assign(globalThis, { fetch });
    const release = freshModule();
    release.watchRelease(browser.registration as never);
    browser.newWorkerWaits();
    await expect(release.reloadForNewRelease()).resolves.toBe(true);
    expect(browser.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reloads once a minute at most, so a broken release never loops', async () => {
    const browser = fakeBrowser();
    Object.assign(globalThis, { fetch: servedPage(NEWER) });
    await expect(freshModule().reloadForNewRelease()).resolves.toBe(true);
    // The page has reloaded: a new copy of the module, the same tab's session storage.
    await expect(freshModule().reloadForNewRelease()).resolves.toBe(false);
    // A reload 61 000 ms ago lies outside the 60 000 ms pause, so the third call reloads again:
    // two reloads in three calls. The key has to match the module's own.
    browser.store.set('revo-release-reloaded-at', String(Date.now() - 61_000));
    await expect(freshModule().reloadForNewRelease()).resolves.toBe(true);
    expect(browser.reload).toHaveBeenCalledTimes(2);
  });
});
