/*
 * Drives the photo hook against a member server played by the test: requests wait in `asked` until
 * `answerAll` settles them, so the hook can be observed before and after an answer. Its result is
 * undefined while there is nothing to draw, null for the placeholder, and otherwise an address.
 * The mocked copies number the local addresses they hand out, so `local:2` tells which hand-over
 * is drawn, and `released` lists those given back. The second group starts loads with
 * `prefetchPhoto`. Pictures fetched ahead, copies and open requests outlive a component, hence the
 * clearing around tests.
 */
import { Image } from 'react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { deferred } from '@test/deferred';
import { ApiClient, getBaseUrl } from '@/api/ApiClient';
import { forgetPrefetchedPhotos, isDecodedPicture, prefetchPhoto } from '@/api/photoApi';
import { endSessionRequests } from '@/api/session';
import { photoCopies } from '@/platform/photoCopies';
import { useAuthorizedPhoto } from './usePhotoSource';

jest.mock('@/platform/photoCopies');
const { resetPhotoCopies } = jest.requireMock<{ resetPhotoCopies: () => void }>(
  '@/platform/photoCopies',
);

const BEARER = 'Bearer member-token';
const SERVER = new URL(getBaseUrl()).origin;
const PHOTO = `${SERVER}/fotos/1.jpg`;
const PHOTO_2 = `${SERVER}/fotos/2.jpg`;

/** The member server: each photo request waits for the test to answer it. */
let asked: {
  url: string;
  authorization: string | null;
  answer: ReturnType<typeof deferred<Response>>;
}[];
const picture = () =>
  new Response(new Uint8Array([0xff, 0xd8]), { headers: { 'Content-Type': 'image/jpeg' } });
/**
 * Taken before any test runs, as the fake fetch and the short time-out are written into the shared
 * client defaults and have to be undone afterwards.
 */
const fetch = ApiClient.defaults.fetch;
const timeout = ApiClient.defaults.timeout;
beforeEach(() => {
  // Each test starts with nothing fetched ahead, and no copy.
  forgetPrefetchedPhotos();
  resetPhotoCopies();
  asked = [];
  ApiClient.defaults.fetch = (url, init) => {
    const answer = deferred<Response>();
    // Fails an aborted request as a real fetch does. Without this a time-out or a session end
    // would leave the promise pending for good.
    init.signal?.addEventListener('abort', () => answer.reject(new Error('aborted')));
    // Reading through `Headers` works for whichever form the client passes them in, and gives null
    // when there is no authorization.
    asked.push({ url, authorization: new Headers(init.headers).get('Authorization'), answer });
    return answer.promise;
  };
});
afterEach(async () => {
  // A request a test leaves unanswered must not outlive it: its time-out would otherwise fire in
  // a later test, whose copies it would then take and give back.
  endSessionRequests();
  // Lets the aborted requests finish failing before the time-out is put back and the next test
  // begins.
  await settle();
  ApiClient.defaults.timeout = timeout;
});
afterAll(() => {
  ApiClient.defaults.fetch = fetch;
});

/** Answers every photo request on its way with `reply`, and lets the hook see it. */
const answerAll = (reply: () => Response | Error) =>
  act(async () => {
    // `splice(0)` empties the list while taking it, so a later check of `asked` counts only the
    // requests made since the last answer.
    for (const { answer } of asked.splice(0)) {
      // Called anew for each request, because the body of a `Response` can be read only once.
      const next = reply();
      if (next instanceof Error) answer.reject(next);
      else answer.resolve(next);
    }
  });
/**
 * An empty async `act` lets pending promises and the state updates they cause run through.
 */
const settle = () => act(async () => undefined);
const released = () => jest.mocked(photoCopies.release).mock.calls.map(([local]) => local);

describe('useAuthorizedPhoto', () => {
  it('loads the photo with its header and shows it from a local address, given back at the end', async () => {
    const { result, unmount } = renderHook(() => useAuthorizedPhoto(PHOTO, BEARER));
    expect(result.current).toBeUndefined();
    expect(asked).toMatchObject([{ url: PHOTO, authorization: BEARER }]);
    await answerAll(picture);
    expect(result.current).toEqual({ uri: 'local:1' });
    unmount();
    // The hook owns the local address while it is mounted and gives it back on unmounting, once.
    expect(released()).toEqual(['local:1']);
  });

  it('draws an address without a header as it is, and asks nothing', () => {
    const { result } = renderHook(() =>
      useAuthorizedPhoto('https://files.example.org/1.jpg', undefined),
    );
    expect(result.current).toEqual({ uri: 'https://files.example.org/1.jpg' });
    expect(asked).toEqual([]);
  });

  // A copy stands in, handed over again by the load that failed.
  it.each([
    [
      'a failed server: the copy stays',
      () => new Response('', { status: 503 }),
      { uri: 'local:3' },
    ],
    ['no connection: the copy stays', () => new TypeError('Failed to fetch'), { uri: 'local:3' }],
    ['a photo that is gone: the placeholder', () => new Response('', { status: 404 }), null],
  ])(
    'shows the last copy while the photo is on its way, then after %s',
    async (_case, failure, after) => {
      // This first showing leaves a kept copy behind. It used `local:1`, so the copy drawn by the
      // second showing is `local:2`.
      const first = renderHook(() => useAuthorizedPhoto(PHOTO, BEARER));
      await answerAll(picture);
      first.unmount();

      const { result } = renderHook(() => useAuthorizedPhoto(PHOTO, BEARER));
      // The copy (a local address of its own) shows at once, while the server is asked.
      await waitFor(() => expect(result.current).toEqual({ uri: 'local:2' }));
      // Drawing the copy does not spare the request, since the photo on the server may have
      // changed.
      expect(asked).toHaveLength(1);
      await answerAll(failure);
      // After a 503 or a lost connection the copy is handed out again as `local:3`. A 404 says the
      // photo no longer exists, so the copy is not used and the result is null.
      expect(result.current).toEqual(after);
    },
  );

  it('replaces the copy shown meanwhile by the photo that arrives', async () => {
    const first = renderHook(() => useAuthorizedPhoto(PHOTO, BEARER));
    await answerAll(picture);
    first.unmount();
    const { result } = renderHook(() => useAuthorizedPhoto(PHOTO, BEARER));
    await waitFor(() => expect(result.current).toEqual({ uri: 'local:2' }));
    await answerAll(picture);
    // The copy was `local:2`; the photo that arrived has an address of its own, `local:3`.
    expect(result.current).toEqual({ uri: 'local:3' });
  });

  it('gives null (the placeholder) at the time-out when there is no copy', async () => {
    // Milliseconds, short enough for `waitFor` to see the time-out happen; the request is left
    // unanswered on purpose.
    ApiClient.defaults.timeout = 30;
    const { result } = renderHook(() => useAuthorizedPhoto(PHOTO, BEARER));
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBeNull());
  });

  it('aborts a photo on its way when the session ends, and never shows it', async () => {
    const { result } = renderHook(() => useAuthorizedPhoto(PHOTO, BEARER));
    const [{ answer }] = asked;
    let aborted = false;
    // Records the abort and also handles the rejection on this promise.
    answer.promise.catch(() => (aborted = true));
    endSessionRequests();
    await settle();
    expect(aborted).toBe(true);
    // Undefined rather than null: a session end is not a failed load, so not even the placeholder
    // is set.
    expect(result.current).toBeUndefined();
    expect(photoCopies.keep).not.toHaveBeenCalledWith(PHOTO, expect.anything());
  });
});

describe('a photo fetched ahead', () => {
  it('shows at its first drawing without a second request, and is taken over once', async () => {
    const ready = prefetchPhoto(PHOTO, BEARER);
    await answerAll(picture);
    await act(() => ready);

    const { result, unmount } = renderHook(() => useAuthorizedPhoto(PHOTO, BEARER));
    // Checked right after rendering, with no waiting in between: the picture must be there at the
    // first drawing.
    expect(result.current).toEqual({ uri: 'local:1' });
    expect(asked).toEqual([]);
    unmount();
    // Taking the picture over passes its ownership to the hook, which therefore releases it like
    // one it loaded itself.
    expect(released()).toEqual(['local:1']);

    // The next screen that shows it asks anew (it may have changed), with the copy meanwhile.
    const again = renderHook(() => useAuthorizedPhoto(PHOTO, BEARER));
    expect(asked).toHaveLength(1);
    await settle();
    expect(again.result.current).toEqual({ uri: 'local:2' });
  });

  it('is waited for while on its way rather than asked for twice', async () => {
    void prefetchPhoto(PHOTO, BEARER);
    const { result } = renderHook(() => useAuthorizedPhoto(PHOTO, BEARER));
    // One request serves both: the hook joins the load already under way, and the single answer
    // below reaches it.
    expect(asked).toHaveLength(1);
    await answerAll(picture);
    expect(result.current).toEqual({ uri: 'local:1' });
  });

  it.each([
    ['refused', () => new Response('', { status: 401 })],
    ['without connection', () => new TypeError('Failed to fetch')],
  ])('leaves the screen to load the photo itself when it was %s', async (_case, failure) => {
    const ready = prefetchPhoto(PHOTO, BEARER);
    await answerAll(failure);
    // A failed fetch ahead resolves like a successful one, so whoever waits for it needs no error
    // handling.
    await expect(ready).resolves.toBeUndefined();

    const { result } = renderHook(() => useAuthorizedPhoto(PHOTO, BEARER));
    // The failure is not remembered as a result: the hook sends its own request, and that picture
    // is the first to get a local address.
    expect(asked).toHaveLength(1);
    await answerAll(picture);
    expect(result.current).toEqual({ uri: 'local:1' });
  });

  it('is never shown for another header', async () => {
    // The same address under another authorization. This load takes `local:1`, so a hook that
    // wrongly reused it would show that address.
    const ready = prefetchPhoto(PHOTO, 'Bearer earlier-member');
    await answerAll(picture);
    await act(() => ready);

    const { result } = renderHook(() => useAuthorizedPhoto(PHOTO, BEARER));
    expect(result.current).toBeUndefined();
    expect(asked).toMatchObject([{ authorization: BEARER }]);
    // The photo's copy shows while it is asked for again, never the picture fetched ahead.
    await settle();
    expect(result.current).toEqual({ uri: 'local:2' });
  });

  it('resolves once decoded, and also when decoding fails; a decoded photo is drawn at once', async () => {
    // One entry per decoding, in the order they start, so that the test decides when and how each
    // ends.
    const decodings: ReturnType<typeof deferred<boolean>>[] = [];
    const decode = jest.spyOn(Image, 'prefetch').mockImplementation(() => {
      const decoding = deferred<boolean>();
      decodings.push(decoding);
      return decoding.promise;
    });
    try {
      let done = false;
      const first = prefetchPhoto(PHOTO, BEARER).then(() => (done = true));
      await answerAll(picture);
      expect(decode).toHaveBeenLastCalledWith('local:1');
      // The picture has arrived but is not decoded yet, and the promise waits for both.
      expect(done).toBe(false);
      expect(isDecodedPicture('local:1')).toBe(false);
      decodings[0].resolve(true);
      await first;
      expect(isDecodedPicture('local:1')).toBe(true);

      const second = prefetchPhoto(PHOTO_2, BEARER);
      await answerAll(picture);
      decodings[1].reject(new Error('EncodingError'));
      await expect(second).resolves.toBeUndefined();
      // A failed decoding does not hold up the caller, but the picture is not reported as ready to
      // draw at once.
      expect(isDecodedPicture('local:2')).toBe(false);

      // Given back at the session's end: no longer drawn from.
      forgetPrefetchedPhotos();
      expect(isDecodedPicture('local:1')).toBe(false);
      // Both are given back, the one whose decoding failed included, since it held a local address
      // too.
      expect(released()).toEqual(['local:1', 'local:2']);
    } finally {
      // In `finally` because no hook of this file restores spies: a failed expectation would
      // otherwise leave the fake decoding to the tests after it.
      decode.mockRestore();
    }
  });

  it('is dropped at the session end, taken over or not, and on its way too', async () => {
    const ready = prefetchPhoto(PHOTO, BEARER);
    await answerAll(picture);
    await act(() => ready);
    // Left unanswered, so that the session end finds one picture ready and one still on its way.
    void prefetchPhoto(PHOTO_2, BEARER);

    forgetPrefetchedPhotos();
    // Only the first has a local address to give back at this point; the second gets one when its
    // answer arrives, and it is released then.
    expect(released()).toEqual(['local:1']);
    await answerAll(picture);

    // Neither is handed to a later drawing: each is asked for anew.
    for (const address of [PHOTO, PHOTO_2]) {
      const { result } = renderHook(() => useAuthorizedPhoto(address, BEARER));
      expect(result.current).toBeUndefined();
      // Exactly one address, because `answerAll` empties the list before the next turn of the
      // loop.
      expect(asked.map(({ url }) => url)).toEqual([address]);
      await answerAll(picture);
    }
    // What the dropped load brought was given back as it arrived.
    expect(released()).toEqual(['local:1', 'local:2']);
  });
});
