// Jest resolves the phone variant by default; this test is about the browser one.
import {
  ARTICLE_PICTURE_CACHE,
  forgetArticlePictures,
  registerServiceWorker,
} from './serviceWorker.web';

const saved = {
  navigator: globalThis.navigator,
  document: globalThis.document,
  window: globalThis.window,
  caches: (globalThis as { caches?: unknown }).caches,
};
const env = process.env.NODE_ENV;
// A global that was absent comes back as undefined, which the `typeof` checks in the code still
// take as absent.
afterEach(() => {
  Object.assign(globalThis, saved);
  process.env.NODE_ENV = env;
});

/**
 * Load listeners are collected, not run, so a test decides when the page finishes loading by
 * calling `load`.
 */
function fakeBrowser(readyState: string) {
  const register = jest.fn(async () => ({}));
  const onLoad: (() => void)[] = [];
  Object.assign(globalThis, {
    navigator: { serviceWorker: { register } },
    document: { readyState },
    window: { addEventListener: (_: string, listener: () => void) => onLoad.push(listener) },
  });
  return { register, load: () => onLoad.forEach((listener) => listener()) };
}

describe('registerServiceWorker', () => {
  it('registers the exported sw.js once the page has loaded', () => {
    process.env.NODE_ENV = 'production';
    // Any state but 'complete' makes the registration wait for the load event.
    const browser = fakeBrowser('loading');
    registerServiceWorker();
    expect(browser.register).not.toHaveBeenCalled();
    browser.load();
    // The address has no prefix as long as EXPO_BASE_URL is unset; a base of /app would give
    // /app/sw.js.
    expect(browser.register).toHaveBeenCalledWith('/sw.js');
  });

  it('registers nothing outside an exported build', () => {
    process.env.NODE_ENV = 'development';
    // A complete page would register at once, so only the NODE_ENV check can stop it here.
    const browser = fakeBrowser('complete');
    registerServiceWorker();
    browser.load();
    expect(browser.register).not.toHaveBeenCalled();
  });
});

describe('forgetArticlePictures', () => {
  it('empties the cache of the article pictures, and leaves the member photos to their owner', async () => {
    // It must return a promise, because the code chains `catch` on the result.
    const remove = jest.fn(async () => true);
    Object.assign(globalThis, { caches: { delete: remove } });
    await forgetArticlePictures();
    // Comparing the whole call list also fails if a second cache is deleted.
    expect(remove.mock.calls).toEqual([[ARTICLE_PICTURE_CACHE]]);
  });
});
