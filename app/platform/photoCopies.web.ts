import type { PhotoCopies } from './photoCopiesTypes';

/**
 * In a browser the copies live in the Cache Storage under the photo's address alone (never its
 * token), in this cache, which the app alone writes and empties (the photo needs the member's
 * header, which the service worker never sees); each picture is drawn from a blob: address of
 * the page.
 */
const PHOTO_CACHE = 'member-photos';

// Without Cache Storage (a page outside a secure context) `caches` is not there: the copies
// are then left out, and each operation fails quietly.
const openCache = () => caches.open(PHOTO_CACHE);

export const photoCopies: PhotoCopies = {
  async keep(address, picture) {
    // The bytes were read off an answer into a buffer of their own, never a shared one. A
    // picture without a type is still drawn: browsers tell pictures by their bytes.
    const blob = new Blob([picture.bytes as Uint8Array<ArrayBuffer>], { type: picture.type });
    try {
      // The kept answer takes its type from the picture.
      await (await openCache()).put(address, new Response(blob));
    } catch {
      // No copy this time: the next showing keeps one.
    }
    return URL.createObjectURL(blob);
  },

  async get(address) {
    try {
      const kept = await (await openCache()).match(address);
      return kept ? URL.createObjectURL(await kept.blob()) : undefined;
    } catch {
      return undefined;
    }
  },

  release(local) {
    URL.revokeObjectURL(local);
  },

  async forget() {
    try {
      await caches.delete(PHOTO_CACHE);
    } catch {
      // Nothing kept.
    }
  },

  async forgetFor(addresses) {
    try {
      const cache = await openCache();
      await Promise.all(addresses.map((address) => cache.delete(address)));
    } catch {
      // Nothing kept, or no cache to open.
    }
  },
};
