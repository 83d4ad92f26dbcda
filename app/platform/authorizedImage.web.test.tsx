/*
 * Drives the browser variant of the authorised picture hook and its prefetch through a mocked
 * fetch and numbered local addresses. The first group follows a picture from request to local
 * address: taking over a prefetch, waiting for decoding, and dropping pictures at a sign-out or
 * session end. The second adds a fake Cache Storage and checks when the last copy stands in for a
 * picture that cannot be had. In the hook's result, undefined means still loading and null means
 * the placeholder.
 */
import { Image } from 'react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { deferred } from '@test/deferred';
import { endSessionRequests } from '@/api/session';
import {
  forgetPrefetchedImages,
  isDecodedPicture,
  prefetchAuthorizedImage,
  useAuthorizedImage,
} from './authorizedImage.web';

const BEARER = 'Bearer member-token';
let fetchMock: jest.Mock;
/**
 * Counts the local addresses made in a test, so the number in an address shows how many pictures
 * were turned into one: "blob:picture-2" can only be the second.
 */
let created = 0;
const revoked: string[] = [];

/**
 * A plain object is enough for the blob, since createObjectURL is replaced below and does not look
 * at it.
 */
const pictureAnswer = () => ({ ok: true, status: 200, blob: async () => ({ size: 1 }) });

beforeEach(() => {
  // Each test starts with nothing fetched ahead.
  forgetPrefetchedImages();
  // Reset after the call above, which may itself revoke addresses an earlier test left behind and
  // so add to the list.
  created = 0;
  revoked.length = 0;
  fetchMock = jest.fn(async () => pictureAnswer());
  global.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = () => `blob:picture-${++created}`;
  URL.revokeObjectURL = (local: string) => void revoked.push(local);
});

/** Lets the fetch and blob promises of a prefetch settle. */
const settle = () => act(async () => undefined);

describe('useAuthorizedImage on the web', () => {
  it('fetches the picture with the header and shows it from a local address', async () => {
    const { result, unmount } = renderHook(() =>
      useAuthorizedImage('https://m.test/f/1.jpg', BEARER),
    );
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:picture-1' }));
    expect(fetchMock).toHaveBeenCalledWith('https://m.test/f/1.jpg', {
      headers: { Authorization: BEARER, Accept: 'image/*' },
      cache: 'no-store',
      redirect: 'manual',
      signal: expect.any(AbortSignal),
    });
    // The hook owns the local address it shows, and unmounting must free it, or the picture's data
    // would stay in memory as long as the page.
    unmount();
    expect(revoked).toEqual(['blob:picture-1']);
  });

  it('shows a picture fetched ahead at its first drawing, without fetching it again', async () => {
    // The prefetch resolves once the picture is there to be taken over.
    await act(() => prefetchAuthorizedImage('https://m.test/f/2.jpg', BEARER));

    const { result, unmount } = renderHook(() =>
      useAuthorizedImage('https://m.test/f/2.jpg', BEARER),
    );

    // Checked without waiting: the picture has to be there in the very first render, not after an
    // effect.
    expect(result.current).toEqual({ uri: 'blob:picture-1' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    unmount();
    expect(revoked).toEqual(['blob:picture-1']);

    // Taken over once: the next screen that shows it fetches it anew (it may have changed).
    const again = renderHook(() => useAuthorizedImage('https://m.test/f/2.jpg', BEARER));
    await waitFor(() => expect(again.result.current).toEqual({ uri: 'blob:picture-2' }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('waits for a prefetch still on its way rather than sending a second request', async () => {
    const answer = deferred<ReturnType<typeof pictureAnswer>>();
    // The answer is held back so that the hook mounts while the prefetch is still running.
    fetchMock.mockImplementationOnce(() => answer.promise);
    prefetchAuthorizedImage('https://m.test/f/3.jpg', BEARER);

    const { result } = renderHook(() => useAuthorizedImage('https://m.test/f/3.jpg', BEARER));
    expect(result.current).toBeUndefined();
    answer.resolve(pictureAnswer());

    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:picture-1' }));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused prefetch', async () => ({ ok: false, status: 401 })],
    [
      'a prefetch without connection',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('fetches the picture itself after %s', async (_case, firstAnswer) => {
    fetchMock.mockImplementationOnce(firstAnswer);
    // A prefetch resolves even when it fails, so callers can wait for it without handling errors.
    await expect(
      prefetchAuthorizedImage('https://m.test/f/4.jpg', BEARER),
    ).resolves.toBeUndefined();

    const { result } = renderHook(() => useAuthorizedImage('https://m.test/f/4.jpg', BEARER));

    // Still number 1, because the failed prefetch made no local address; the second request is the
    // hook's own.
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:picture-1' }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('resolves a prefetch only once the picture is decoded, and despite a failed decoding', async () => {
    // One entry for each decoding asked for, settled by hand, so the test can look at the state
    // between fetched and decoded.
    const decodings: ReturnType<typeof deferred<boolean>>[] = [];
    const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(() => {
      const decoding = deferred<boolean>();
      decodings.push(decoding);
      return decoding.promise;
    });
    try {
      let done = false;
      const first = prefetchAuthorizedImage('https://m.test/f/6.jpg', BEARER).then(() => {
        done = true;
      });
      await waitFor(() => expect(decodings).toHaveLength(1));
      expect(prefetch).toHaveBeenLastCalledWith('blob:picture-1');
      // Lets every step that is ready run, so that done staying false shows the prefetch really
      // waits for the decoding.
      await settle();
      expect(done).toBe(false);
      expect(isDecodedPicture('blob:picture-1')).toBe(false);
      decodings[0].resolve(true);
      await first;
      // Decoded: the image draws it in its first frame, the avatar without a spinner.
      expect(isDecodedPicture('blob:picture-1')).toBe(true);

      const second = prefetchAuthorizedImage('https://m.test/f/7.jpg', BEARER);
      await waitFor(() => expect(decodings).toHaveLength(2));
      // A failed decoding does not fail the prefetch; the picture merely does not count as
      // decoded.
      decodings[1].reject(new Error('EncodingError'));
      await expect(second).resolves.toBeUndefined();
      expect(isDecodedPicture('blob:picture-2')).toBe(false);

      // A picture freed at a sign-out is no longer drawn from.
      forgetPrefetchedImages();
      expect(isDecodedPicture('blob:picture-1')).toBe(false);
    } finally {
      prefetch.mockRestore();
    }
  });

  it('never shows a prefetched picture for another authorisation', async () => {
    // This prefetch makes "blob:picture-1" under another member's header. The hook must ignore it
    // and fetch again, which is why the result expected below is number 2.
    prefetchAuthorizedImage('https://m.test/f/5.jpg', 'Bearer earlier-member');
    await settle();

    const { result } = renderHook(() => useAuthorizedImage('https://m.test/f/5.jpg', BEARER));

    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:picture-2' }));
    expect(fetchMock).toHaveBeenLastCalledWith('https://m.test/f/5.jpg', {
      headers: { Authorization: BEARER, Accept: 'image/*' },
      cache: 'no-store',
      redirect: 'manual',
      signal: expect.any(AbortSignal),
    });
  });

  it('drops at a sign-out the pictures no screen took over, and those on their way', async () => {
    await act(() => prefetchAuthorizedImage('https://m.test/f/8.jpg', BEARER));
    // The second prefetch is left unanswered, so the sign-out meets one finished picture and one
    // still on its way.
    const answer = deferred<ReturnType<typeof pictureAnswer>>();
    fetchMock.mockImplementationOnce(() => answer.promise);
    const late = prefetchAuthorizedImage('https://m.test/f/9.jpg', BEARER);

    forgetPrefetchedImages();
    // Only the finished picture has an address to free. The late one gets none when its answer
    // comes, so the drawings below continue with numbers 2 and 3.
    expect(revoked).toEqual(['blob:picture-1']);
    answer.resolve(pictureAnswer());
    await late;

    // Neither is handed to a later drawing: each is fetched anew.
    for (const [uri, local] of [
      ['https://m.test/f/8.jpg', 'blob:picture-2'],
      ['https://m.test/f/9.jpg', 'blob:picture-3'],
    ]) {
      const { result } = renderHook(() => useAuthorizedImage(uri, BEARER));
      expect(result.current).toBeUndefined();
      await waitFor(() => expect(result.current).toEqual({ uri: local }));
    }
    // Two prefetches and two drawings: neither drawing reused a prefetch.
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  it('aborts a picture on its way when the session ends, and never shows it', async () => {
    const answer = deferred<ReturnType<typeof pictureAnswer>>();
    fetchMock.mockImplementationOnce(() => answer.promise);
    const { result } = renderHook(() => useAuthorizedImage('https://m.test/f/10.jpg', BEARER));
    await settle();

    endSessionRequests();
    const [, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(init.signal?.aborted).toBe(true);
    // The mocked fetch ignores the signal and answers anyway, as if the answer had crossed with
    // the abort. No local address may be made from it.
    answer.resolve(pictureAnswer());
    await settle();

    expect(result.current).toBeUndefined();
    expect(created).toBe(0);
  });
});

describe('the last copy of a picture on the web', () => {
  // A Cache Storage of the page: caches by name, each a map from address to answer.
  const stores = new Map<string, Map<string, Response>>();
  // Kept so that afterAll can put back whatever the environment had, even if that was undefined.
  const savedCaches = (globalThis as { caches?: unknown }).caches;
  beforeEach(() => {
    stores.clear();
    Object.assign(globalThis, {
      caches: {
        open: async (name: string) => {
          const entries = stores.get(name) ?? new Map<string, Response>();
          stores.set(name, entries);
          return {
            put: async (key: string, answer: Response) => void entries.set(key, answer),
            // A response body can be read only once, so each match hands out a clone and the
            // stored copy stays readable for the next failure.
            match: async (key: string) => entries.get(key)?.clone(),
          };
        },
        delete: async (name: string) => stores.delete(name),
      },
    });
  });
  afterAll(() => Object.assign(globalThis, { caches: savedCaches }));

  const URI = 'https://m.test/f/copy.jpg';
  // One visit to a screen: mounts the hook, waits until it gives a picture or null, and unmounts.
  // The result is read before unmounting, while its local address is still valid.
  const showOnce = async () => {
    const { result, unmount } = renderHook(() => useAuthorizedImage(URI, BEARER));
    await waitFor(() => expect(result.current).not.toBeUndefined());
    const shown = result.current;
    unmount();
    return shown;
  };
  const keptAddresses = () => [...(stores.get('member-photos')?.keys() ?? [])];

  it('keeps a copy under the address alone, and shows it when the picture cannot be had', async () => {
    await showOnce();
    // The copy may be written after the picture is shown, hence the wait. The exact match also
    // shows that the key carries no token.
    await waitFor(() => expect(keptAddresses()).toEqual([URI]));

    for (const failure of [
      async () => Promise.reject(new TypeError('Failed to fetch')),
      async () => ({ ok: false, status: 503 }),
      // A redirect, which is not followed: the picture elsewhere is not the member's.
      async () => ({ ok: false, status: 0, type: 'opaqueredirect' }),
      // A refused session: the photo is still the member's until they sign in again.
      async () => ({ ok: false, status: 401 }),
    ]) {
      // Replaces a single answer, so each round fails once and has to fall back on the copy kept
      // before the loop.
      fetchMock.mockImplementationOnce(failure);
      expect(await showOnce()).toEqual({ uri: expect.stringMatching(/^blob:picture-/) });
    }
  });

  // A 403 differs from the 401 above: the server withholds this photo, so a copy must not stand in
  // for it, whereas a refused session still shows the copy.
  it.each([
    ['no connection and no copy', false, async () => Promise.reject(new TypeError('offline'))],
    ['a photo withheld, even with a copy', true, async () => ({ ok: false, status: 403 })],
  ])('gives null (the placeholder) after %s', async (_case, withCopy, failure) => {
    if (withCopy) {
      await showOnce();
      await waitFor(() => expect(keptAddresses()).toEqual([URI]));
    }
    fetchMock.mockImplementationOnce(failure);
    expect(await showOnce()).toBeNull();
  });

  it('gives null at the time-out when the server never answers', async () => {
    jest.useFakeTimers();
    try {
      // Like a real fetch, this one rejects when its signal aborts; otherwise it stays pending, so
      // only the hook's own time-out can end it.
      fetchMock.mockImplementationOnce(
        (_uri: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const { result } = renderHook(() => useAuthorizedImage(URI, BEARER));
      expect(result.current).toBeUndefined();
      await act(async () => jest.advanceTimersByTime(20000));
      // The abort rejects a promise, and this second act lets the hook handle that and set its
      // state.
      await act(async () => undefined);
      expect(result.current).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps no copy of a picture whose session ended while it was written', async () => {
    const opening = deferred<void>();
    // Taken before the replacement below, which calls it; looking it up later would find the
    // replacement itself.
    const realOpen = (globalThis as unknown as { caches: CacheStorage }).caches.open;
    (globalThis as unknown as { caches: { open: unknown } }).caches.open = async (name: string) => {
      await opening.promise;
      return realOpen(name);
    };
    renderHook(() => useAuthorizedImage(URI, BEARER));
    // Brings the hook past its fetch to the opening of the cache, where it is held while the
    // session ends.
    await settle();
    endSessionRequests();
    opening.resolve();
    await settle();
    expect(keptAddresses()).toEqual([]);
  });
});
