/*
 * Runs the loading of member photos against a fake transport, once with the phone's store of
 * copies and once with the web's. Each load goes through the real client and the chosen store, and
 * the local address it returns is read back as text, so a test compares what would be drawn. The
 * cases cover which failures let the last copy stand in and what a session's end does to a load.
 * The store in use, the client's time-out and its fetch are shared state that tests change.
 */
import { installFakeCaches } from '@test/fakeCaches';
import { files } from '@test/fakeFileSystem';
import { type Answer, installFakeTransport, waitForAbort } from '@test/fakeTransport';
import { deferred } from '@test/deferred';
import type { PhotoCopies } from '@/platform/photoCopiesTypes';
import { photoCopies as webCopies } from '@/platform/photoCopies.web';

import { ApiClient, getBaseUrl } from './ApiClient';
import { fetchPhoto, loadPhoto } from './photoApi';
import { endSessionRequests, SessionEndedError } from './session';

jest.mock('expo-file-system', () => jest.requireActual('@test/fakeFileSystem'));
// The photo path runs on the adapter of the platform a test names.
let mockCopies: PhotoCopies;
// Jest lifts this call above the imports, and its factory may name an outer variable only because
// that name starts with "mock".
jest.mock('@/platform/photoCopies', () => {
  const actual = jest.requireActual('@/platform/photoCopies');
  return {
    photoCopies: new Proxy(actual.photoCopies, {
      // The adapter is looked up at each access, so the photo code, which imports this object
      // once, follows whatever a test last put in `mockCopies`.
      get: (_target, operation: keyof PhotoCopies) => mockCopies[operation],
    }),
  };
});

/**
 * Taken past the mock: the mocked object would forward to `mockCopies`, and so to itself once it
 * was chosen as the adapter.
 */
const phoneCopies = jest.requireActual<{ photoCopies: PhotoCopies }>(
  '@/platform/photoCopies',
).photoCopies;
const { drawn } = installFakeCaches();
const transport = installFakeTransport();
const PHOTO = `${new URL(getBaseUrl()).origin}/fotos/101.jpg`;
const BEARER = 'Bearer member-token';
const picture = (text: string): Answer => ({
  bytes: new TextEncoder().encode(text),
  headers: { 'Content-Type': 'image/jpeg' },
});

const text = (bytes: Uint8Array | undefined) =>
  bytes === undefined ? undefined : new TextDecoder().decode(bytes);
/**
 * Each row pairs a store with the way to read its local addresses: a file's bytes on the phone, a
 * blob's on the web.
 */
const platforms: [string, PhotoCopies, (local: string) => Promise<string | undefined>][] = [
  ['a phone', phoneCopies, async (local) => text(files.get(local))],
  [
    'the web',
    webCopies,
    async (local) => {
      const blob = drawn.get(local);
      return blob && text(new Uint8Array(await blob.arrayBuffer()));
    },
  ],
];

const timeout = ApiClient.defaults.timeout;
beforeEach(() => files.clear());
afterEach(() => {
  ApiClient.defaults.timeout = timeout;
});

describe('fetchPhoto', () => {
  it('asks through the client with the given header, for a picture, never kept by the browser', async () => {
    const sent: [string, RequestInit][] = [];
    const fetch = ApiClient.defaults.fetch;
    ApiClient.defaults.fetch = async (url, init) => {
      sent.push([url, init]);
      return new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } });
    };
    // The fetch is put back even when an expectation fails, so the stub cannot leak into later
    // tests.
    try {
      expect(await fetchPhoto(PHOTO, BEARER)).toEqual({
        bytes: new Uint8Array([1, 2, 3]),
        type: 'image/png',
      });
      // Another host never gets the header, whatever the caller hands over.
      await fetchPhoto('https://files.example.org/fotos/101.jpg', BEARER);
    } finally {
      ApiClient.defaults.fetch = fetch;
    }
    expect(sent.map(([url, init]) => [url, init.headers])).toEqual([
      [PHOTO, { Accept: 'image/*', Authorization: BEARER }],
      ['https://files.example.org/fotos/101.jpg', { Accept: 'image/*' }],
    ]);
    expect(sent[0][1]).toMatchObject({ cache: 'no-store', redirect: 'manual' });
  });
});

describe.each(platforms)('loadPhoto on %s', (_platform, copies, drawnAt) => {
  beforeEach(() => {
    mockCopies = copies;
  });

  /** Loads the photo once, with the server answering `answer`; gives what is drawn. */
  const loadWith = async (answer: Answer) => {
    transport.answerWith(() => answer);
    return drawnAt(await loadPhoto(PHOTO, BEARER));
  };

  it('draws the answer and keeps it as the last copy', async () => {
    expect(await loadWith(picture('v1'))).toBe('v1');
    expect(transport.seen).toMatchObject([{ path: PHOTO, authorization: BEARER }]);
    // Asks the store itself, which shows that the copy was kept and not merely drawn once.
    expect(await drawnAt((await copies.get(PHOTO))!)).toBe('v1');
  });

  // The last copy stands in where the server could not answer, or refused the session (the
  // photo stays the member's until they sign in again); never where it answered that the photo
  // is gone or not the member's.
  it.each<[string, boolean, Answer]>([
    ['no connection', true, { network: 'refused' }],
    ['the time-out', true, { network: 'timeout' }],
    ['an answer cut short', true, { network: 'stall' }],
    ['a failed server', true, { status: 500 }],
    ['an unavailable server', true, { status: 503 }],
    ['a busy server', true, { status: 429 }],
    ['a refused session', true, { status: 401 }],
    ['a redirect, never followed', true, { unfollowedRedirect: true }],
    ['an empty answer', true, { status: 200 }],
    [
      'an answer from another address',
      true,
      { ...picture('portal'), from: 'https://wifi.example' },
    ],
    ['a photo that is gone', false, { status: 404 }],
    ['a photo withheld', false, { status: 403 }],
    ['a photo removed for good', false, { status: 410 }],
  ])('after %s the last copy stands in: %s', async (_case, standsIn, failure) => {
    // Leaves 'kept' as the last copy, so a later 'kept' can only come from the store and not from
    // the failing answer.
    await loadWith(picture('kept'));
    // A server that never answers is given up on soon.
    ApiClient.defaults.timeout = 50;
    const load = loadWith(failure);
    if (standsIn) await expect(load).resolves.toBe('kept');
    else await expect(load).rejects.toMatchObject({ response: { status: expect.any(Number) } });
    // With no copy, nothing stands in.
    await copies.forget();
    await expect(loadWith(failure)).rejects.toBeInstanceOf(Error);
  });

  // Holds the write open, ends the session, then lets the write finish. The load then finds its
  // session over, forgets the copy just written and rejects; the ended session also bars the last
  // copy from standing in.
  it('keeps no copy of a photo whose session ended while it was kept', async () => {
    const writing = deferred<void>();
    const keep = copies.keep;
    mockCopies = {
      ...copies,
      keep: async (address, answer) => {
        await writing.promise;
        // Called on the real adapter, so that `this` is not the replacement object.
        return keep.call(copies, address, answer);
      },
    };
    transport.answerWith(() => picture('late'));
    const load = loadPhoto(PHOTO, BEARER);
    // One timer turn lets the answer arrive and the load reach the held write. Ending the session
    // sooner would abort the request instead, which is the next test's case.
    await new Promise((resolve) => setTimeout(resolve, 0));
    endSessionRequests();
    writing.resolve();

    await expect(load).rejects.toBeInstanceOf(SessionEndedError);
    expect(await copies.get(PHOTO)).toBeUndefined();
  });

  it('aborts a photo on its way when the session ends, and draws nothing of it', async () => {
    // With a copy in the store, the rejection below proves that an ended session does not fall
    // back to it.
    await loadWith(picture('kept'));
    let aborted: AbortSignal | undefined;
    // This fetch settles only through its signal, so the load can end in no other way than by the
    // abort.
    ApiClient.defaults.fetch = jest.fn((_url: string, init: RequestInit) => {
      aborted = init.signal ?? undefined;
      return waitForAbort(init.signal);
    });
    const load = loadPhoto(PHOTO, BEARER);
    endSessionRequests();
    await expect(load).rejects.toBeInstanceOf(SessionEndedError);
    expect(aborted?.aborted).toBe(true);
  });
});
