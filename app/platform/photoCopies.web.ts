import type { PhotoCopies } from './photoCopiesTypes';
import { PHOTO_CACHE } from './serviceWorker.web';

/**
 * In a browser the copies live in the Cache Storage under the photo's address alone (never its
 * token), and each picture is drawn from a blob: address of the page.
 */

const hasCaches = () => typeof caches !== 'undefined';

export const photoCopies: PhotoCopies = {
  async keep(address, picture) {
    // The bytes were read off an answer into a buffer of their own, never a shared one.
    const blob = new Blob([picture.bytes as Uint8Array<ArrayBuffer>], {
      type: picture.type || 'image/jpeg',
    });
    if (hasCaches()) {
      try {
        const cache = await caches.open(PHOTO_CACHE);
        await cache.put(address, new Response(blob, { headers: { 'Content-Type': blob.type } }));
      } catch {
        // No copy this time: the next showing keeps one.
      }
    }
    return URL.createObjectURL(blob);
  },

  async get(address) {
    if (!hasCaches()) return undefined;
    try {
      const cache = await caches.open(PHOTO_CACHE);
      const kept = await cache.match(address);
      return kept ? URL.createObjectURL(await kept.blob()) : undefined;
    } catch {
      return undefined;
    }
  },

  release(local) {
    URL.revokeObjectURL(local);
  },

  async forget() {
    if (hasCaches()) await caches.delete(PHOTO_CACHE).catch(() => false);
  },

  async forgetFor(addresses) {
    if (!hasCaches() || addresses.length === 0) return;
    try {
      const cache = await caches.open(PHOTO_CACHE);
      await Promise.all(addresses.map((address) => cache.delete(address)));
    } catch {
      // Nothing kept, or no cache to open.
    }
  },
};
