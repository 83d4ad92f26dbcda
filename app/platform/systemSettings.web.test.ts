/** A stand-in for the browser's media queries: which match, and who listens to each. */
function fakeMatchMedia(matching: Set<string>) {
  // One entry per query string, so every object made for the same query shares its listeners and
  // `change` reaches them all.
  const lists = new Map<string, { listeners: Set<() => void> }>();
  const matchMedia = (query: string) => {
    const list = lists.get(query) ?? { listeners: new Set<() => void>() };
    lists.set(query, list);
    return {
      // A getter, because the source keeps one media object and reads `matches` again at each
      // `get`; a plain value would stay as it was at load.
      get matches() {
        return matching.has(query);
      },
      addEventListener: (_: string, listener: () => void) => list.listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => list.listeners.delete(listener),
    };
  };
  // The set is updated before the listeners run, so a listener that reads the setting sees the new
  // value.
  const change = (query: string, matches: boolean) => {
    if (matches) matching.add(query);
    else matching.delete(query);
    for (const listener of lists.get(query)?.listeners ?? []) listener();
  };
  return { matchMedia, change };
}

/**
 * These must equal the module's query strings character for character: matches and listeners are
 * looked up by the whole string.
 */
const CONTRAST = '(prefers-contrast: more), (forced-colors: active)';
const MOTION = '(prefers-reduced-motion: reduce)';

describe('systemSettings on the web', () => {
  const original = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  // The window has to be in place before the module is required, since its sources call
  // `matchMedia` while it loads.
  function load(matching: string[]) {
    const media = fakeMatchMedia(new Set(matching));
    (globalThis as { window?: unknown }).window = { matchMedia: media.matchMedia };
    let settings: typeof import('./systemSettings.web').systemSettings | undefined;
    // A fresh copy of the module, which reads the page's media queries when it loads.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = require('./systemSettings.web').systemSettings;
    });
    // The callback of `isolateModules` runs synchronously, so `settings` is assigned by now,
    // though the compiler cannot tell.
    return { settings: settings!, change: media.change };
  }

  it.each([
    ['more contrast or forced colours', 'highContrast', CONTRAST],
    ['reduced motion', 'reduceMotion', MOTION],
  ] as const)('reads %s as the page stands, and follows each change', (_, setting, query) => {
    const { settings, change } = load([query]);
    const source = settings[setting];
    expect(source.get()).toBe(true);
    const listener = jest.fn();
    const stop = source.subscribe(listener);
    change(query, false);
    expect(source.get()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    // The value does change here, so a count still at one shows that `stop` removed the listener.
    change(query, true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('counts everything as off in a page without media queries', () => {
    (globalThis as { window?: unknown }).window = undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { systemSettings } = require('./systemSettings.web');
      expect(systemSettings.highContrast.get()).toBe(false);
      // Subscribes and stops in one go, so both halves run without a media object.
      expect(() => systemSettings.reduceMotion.subscribe(() => undefined)()).not.toThrow();
    });
  });
});
