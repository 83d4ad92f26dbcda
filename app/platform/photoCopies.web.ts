import { isCurrentSession, type SessionTag } from '@/api/session';
import { PHOTO_CACHE } from './serviceWorker.web';

/**
 * The last copy of each member photo the web app showed, for a start without a connection. They
 * live in the browser's Cache Storage under the photo's address alone (never its token), in the
 * cache that a sign-out empties (`forgetCachedPhotos`).
 */

const hasCaches = () => typeof caches !== 'undefined';

/** Keeps `picture` as the copy of the photo at `uri`, unless the session `tag` has ended. */
export async function keepPhotoCopy(uri: string, picture: Blob, tag: SessionTag): Promise<void> {
  if (!hasCaches() || !isCurrentSession(tag)) return;
  try {
    const cache = await caches.open(PHOTO_CACHE);
    if (!isCurrentSession(tag)) return;
    const headers = { 'Content-Type': picture.type || 'image/jpeg' };
    await cache.put(uri, new Response(picture, { headers }));
    // A sign-out while the copy was written: it must not outlive the session.
    if (!isCurrentSession(tag)) await caches.delete(PHOTO_CACHE);
  } catch {
    // No copy this time: the next showing keeps one.
  }
}

/** The kept copy of the photo at `uri`, if there is one. */
export async function photoCopy(uri: string): Promise<Blob | undefined> {
  if (!hasCaches()) return undefined;
  try {
    const cache = await caches.open(PHOTO_CACHE);
    const kept = await cache.match(uri);
    return kept ? await kept.blob() : undefined;
  } catch {
    return undefined;
  }
}
