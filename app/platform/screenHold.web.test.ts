// Jest resolves the phone variant by default; this test is about the browser one.
import { holdScreen, releaseScreen } from './screenHold.web';

type Listener = () => void;

/** A browser page with (or without) a wake lock, and its visibility. */
function fakePage(withWakeLock: boolean) {
  const listeners = new Set<Listener>();
  const sentinels: { release: jest.Mock }[] = [];
  // Each request adds its own sentinel, so the array's index tells which request a lock came from.
  const request = jest.fn(async () => {
    const sentinel = { release: jest.fn(async () => undefined) };
    sentinels.push(sentinel);
    return sentinel;
  });
  // The listener methods ignore the event name, so the set's size counts whatever the adapter has
  // left registered.
  const page = {
    visibilityState: 'visible',
    addEventListener: (_: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
  };
  Object.assign(globalThis, {
    navigator: withWakeLock ? { wakeLock: { request } } : {},
    document: page,
  });
  const show = (state: 'visible' | 'hidden') => {
    // The state changes before the listeners run, so one that reads `document.visibilityState`
    // sees the new value.
    page.visibilityState = state;
    listeners.forEach((listener) => listener());
  };
  return { request, sentinels, show, listeners };
}

/**
 * Taken before any fake page is installed, so the cleanup after each test puts the real globals
 * back.
 */
const saved = { navigator: globalThis.navigator, document: globalThis.document };
afterEach(() => Object.assign(globalThis, saved));

describe('screen hold in a browser', () => {
  it('takes a screen wake lock, takes it again when the page shows again, and lets it go', async () => {
    const page = fakePage(true);

    await holdScreen();
    expect(page.request).toHaveBeenCalledWith('screen');

    page.show('hidden');
    page.show('visible');
    // One request comes from the hold and one from the page showing again; hiding adds none.
    // Nothing is awaited in between, so the second request must be made within the listener call
    // itself.
    expect(page.request).toHaveBeenCalledTimes(2);

    await releaseScreen();
    // Index 1 is the lock taken on the return to the page, the one current at release.
    expect(page.sentinels[1].release).toHaveBeenCalledTimes(1);
    expect(page.listeners.size).toBe(0);
    page.show('visible');
    // Still 2: after a release, showing the page must not take a new lock.
    expect(page.request).toHaveBeenCalledTimes(2);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const page = fakePage(false);
    await expect(holdScreen()).resolves.toBeUndefined();
    await expect(releaseScreen()).resolves.toBeUndefined();
    expect(page.listeners.size).toBe(0);
  });
});
