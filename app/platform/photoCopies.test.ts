/*
 * Runs one set of expectations against both stores of photo copies, the phone's files and the
 * browser's Cache Storage, each over an in-memory fake. A small adapter per platform reads the
 * fake behind the store, so the shared tests can ask what a local address draws and which names
 * are stored. Behaviour found only in the browser is tested separately at the end.
 */
import { installFakeCaches } from '@test/fakeCaches';
import { files } from '@test/fakeFileSystem';
// The lint's resolver takes the browser file for both imports; Jest takes the phone's here.
// eslint-disable-next-line import/no-duplicates
import { photoCopies as phoneCopies } from './photoCopies';
import type { PhotoCopies } from './photoCopiesTypes';
// eslint-disable-next-line import/no-duplicates
import { photoCopies as webCopies } from './photoCopies.web';

// Jest lifts this call above the imports, so the phone's store writes into the same `files` map
// that the tests read.
jest.mock('expo-file-system', () => jest.requireActual('@test/fakeFileSystem'));

const { stores, drawn } = installFakeCaches();
beforeEach(() => files.clear());

const picture = (text: string) => ({ bytes: new TextEncoder().encode(text), type: 'image/jpeg' });
const textOf = async (bytes: Uint8Array | Blob | undefined) =>
  bytes === undefined
    ? undefined
    : new TextDecoder().decode(bytes instanceof Blob ? await bytes.arrayBuffer() : bytes);

interface Platform {
  copies: PhotoCopies;
  /** The picture a local address draws, as text; undefined when it draws nothing. */
  drawnAt(local: string): Promise<string | undefined>;
  /** The names the copies are stored under. */
  storedNames(): string[];
}

const phone: Platform = {
  copies: phoneCopies,
  drawnAt: (local) => textOf(files.get(local)),
  storedNames: () => [...files.keys()].map((uri) => uri.split('/').at(-1) ?? ''),
};
const web: Platform = {
  copies: webCopies,
  drawnAt: (local) => textOf(drawn.get(local)),
  // Forgetting everything deletes the whole cache, so a missing store counts as no names.
  storedNames: () => [...(stores.get('member-photos')?.keys() ?? [])],
};

const A = 'https://m.test/fotos/a.jpg?v=1&size=thumb';
const B = 'https://m.test/fotos/b.jpg';

describe.each([
  ['a phone', phone, /^[0-9a-f]{8}-\d{15}\.jpg$/],
  ['the web', web, /^https:\/\/m\.test\/fotos\/[ab]\.jpg/],
])('the photo copies on %s', (_platform, platform, storedName) => {
  const { copies } = platform;

  it('draw what was kept, the newest copy alone, under a name made of the address only', async () => {
    expect(await copies.get(A)).toBeUndefined();
    expect(await platform.drawnAt(await copies.keep(A, picture('a1')))).toBe('a1');
    // On the phone both copies may fall in the same millisecond and share a file name; the second
    // then overwrites the first, so one file remains either way.
    await copies.keep(A, picture('a2'));

    expect(await platform.drawnAt((await copies.get(A))!)).toBe('a2');
    expect(platform.storedNames()).toHaveLength(1);
    // On the phone the name is eight hex digits of hash, then the time padded to fifteen digits:
    // 1700000000000 becomes 001700000000000.
    expect(platform.storedNames()[0]).toMatch(storedName);
  });

  it("forget the given members' photos only, and every photo when nobody is left", async () => {
    await copies.keep(A, picture('a'));
    await copies.keep(B, picture('b'));

    await copies.forgetFor([A]);
    expect(await copies.get(A)).toBeUndefined();
    expect(await platform.drawnAt((await copies.get(B))!)).toBe('b');

    await copies.forget();
    expect(await copies.get(B)).toBeUndefined();
    expect(platform.storedNames()).toEqual([]);
  });
});

describe('the photo copies on the web', () => {
  it('let go of the blob: address given back, and draw the picture even without Cache Storage', async () => {
    const local = await webCopies.keep(A, picture('a'));
    webCopies.release(local);
    expect(drawn.has(local)).toBe(false);

    // With `caches` undefined, opening the cache throws inside `keep`, which catches it and still
    // makes a blob: address from the bytes in hand; `get` has no such bytes and answers undefined.
    Object.assign(globalThis, { caches: undefined });
    const uncached = await webCopies.keep(B, picture('b'));
    expect(await web.drawnAt(uncached)).toBe('b');
    expect(await webCopies.get(B)).toBeUndefined();
  });
});
