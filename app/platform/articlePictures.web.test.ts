/*
 * Exercises the browser's picture keeper against a fake Cache Storage and a mocked fetch. The
 * keeper returns nothing to await, so the tests watch its effects: what the stores hold, whether a
 * cache was opened, whether it was deleted. The session is a callback the tests switch off at
 * chosen moments, before the answer arrives or during the write.
 */
import { waitFor } from '@testing-library/react-native';
import { deferred } from '@test/deferred';

// Jest resolves the phone variant by default; this test is about the browser one.
import { keepArticlePicture } from './articlePictures.web';

const PICTURE = 'https://news.example.org/foto.jpg';

/** The browser's cache storage, as far as the keeper uses it. */
function fakeCaches() {
  // Insertion order matters: the keeper trims from the front of keys(), and its delete before put
  // moves a picture kept again to the end.
  const stores = new Map<string, Map<string, Response>>();
  const open = jest.fn(async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      put: async (address: string, answer: Response) => void store.set(address, answer),
      delete: async (address: string) => store.delete(address),
      keys: async () => [...store.keys()],
    };
  });
  const remove = jest.fn(async (name: string) => stores.delete(name));
  Object.assign(globalThis, { caches: { open, delete: remove } });
  return { stores, open, remove };
}

/**
 * An opaque answer reports ok as false even when it succeeded, so the keeper has to accept it by
 * its type.
 */
const opaque = { type: 'opaque', ok: false } as Response;
let realFetch: typeof fetch;
beforeEach(() => {
  realFetch = global.fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  delete (globalThis as { caches?: unknown }).caches;
});

describe('keeping an article picture on the web', () => {
  it('keeps the picture while the session that read the article is still on', async () => {
    const { stores } = fakeCaches();
    global.fetch = jest.fn().mockResolvedValue(opaque);

    keepArticlePicture(PICTURE, () => true);

    await waitFor(() => expect(stores.get('article-pictures')?.has(PICTURE)).toBe(true));
    expect(global.fetch).toHaveBeenCalledWith(PICTURE, { mode: 'no-cors', credentials: 'omit' });
  });

  it('keeps nothing that arrives after the session ended', async () => {
    const { open } = fakeCaches();
    const answer = deferred<Response>();
    global.fetch = jest.fn(() => answer.promise);
    let sessionOn = true;

    keepArticlePicture(PICTURE, () => sessionOn);
    sessionOn = false;
    answer.resolve(opaque);

    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    // One timer turn lets the keeper's remaining promise steps run; without it the check below
    // would pass before the keeper had looked at the session.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).not.toHaveBeenCalled();
  });

  it('drops the cache when the session ends while the picture is written', async () => {
    const { remove } = fakeCaches();
    global.fetch = jest.fn().mockResolvedValue(opaque);
    // On while the answer is looked at, over by the time it has been written.
    const answers = [true, false];

    // The first call, before the cache is opened, gives true; the second, after the write, gives
    // false and triggers the deletion.
    keepArticlePicture(PICTURE, () => answers.shift() ?? false);

    await waitFor(() => expect(remove).toHaveBeenCalledWith('article-pictures'));
  });
});
