import { watchRelease } from './appRelease';
import { log } from './log';

/**
 * Registers the service worker that the web export ships (sw.js beside index.html), so that a
 * member who has signed in once can open the app and the stored card without a connection. The
 * development server has no such file, so only the exported app registers it.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const address = `${process.env.EXPO_BASE_URL ?? ''}/sw.js`;
  const register = () => {
    navigator.serviceWorker.register(address).then(watchRelease, (error: unknown) => {
      log.warn('Service worker not registered:', error instanceof Error ? error.message : error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * The cache of the pictures of the articles whose text is kept: the app writes it, the worker
 * answers from it a picture request that finds no connection, and the sign-out empties it. The
 * worker's build script names it too.
 */
export const ARTICLE_PICTURE_CACHE = 'article-pictures';

/** Drops the article pictures kept for offline reading, so none stays after the last sign-out. */
export async function forgetArticlePictures(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(ARTICLE_PICTURE_CACHE).catch(() => false);
}
