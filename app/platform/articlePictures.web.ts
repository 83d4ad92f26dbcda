import { ARTICLE_PICTURE_CACHE } from './serviceWorker.web';

/** As many pictures are kept as the app keeps article texts. */
const MAX_PICTURES = 20;

/**
 * Keeps the picture of an article whose text was kept, for reading it again offline: the
 * service worker answers a picture request that finds no connection from this cache, which the
 * app alone writes (so only the pictures of kept articles stay) and a sign-out empties. A
 * picture of another site is kept as the browser fetched it, unread. `stillWanted` says whether
 * the session that read the article is still on: a picture that arrives after it ended is not
 * kept, and one written meanwhile is dropped.
 */
export function keepArticlePicture(address: string, stillWanted: () => boolean): void {
  if (typeof caches === 'undefined' || !/^https?:/i.test(address)) return;
  void (async () => {
    try {
      const picture = await fetch(address, { mode: 'no-cors', credentials: 'omit' });
      if (picture.type !== 'opaque' && !picture.ok) return;
      if (!stillWanted()) return;
      const cache = await caches.open(ARTICLE_PICTURE_CACHE);
      await cache.delete(address);
      await cache.put(address, picture);
      const kept = await cache.keys();
      await Promise.all(kept.slice(0, -MAX_PICTURES).map((request) => cache.delete(request)));
      // A sign-out while the picture was written: it must not outlive the session.
      if (!stillWanted()) await caches.delete(ARTICLE_PICTURE_CACHE);
    } catch {
      // Not kept this time: the next reading keeps it.
    }
  })();
}
