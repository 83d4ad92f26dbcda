import { prefetchCardPictures } from '@/screens/carnet/prefetchCardPictures';
import type { AppState } from '@/store';
import { loadIconFont } from './iconFont';
import { LazyAppRoute } from './LazyAppRoute';
import { LazyAuthRoute } from './LazyAuthRoute';

/**
 * How long the card of a restored session waits, once its code and font are there, for the
 * member photo still on its way: long enough to draw the card whole from a near answer, too
 * short to hold it for a slow one.
 */
export const PHOTO_GRACE_MS = 100;

let preloading: Promise<void> | undefined;
let preloaded = false;

function settledOrAfter(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

async function preloadFor({ auth }: AppState): Promise<void> {
  const { token, llicencies } = auth;
  if (!token) {
    await LazyAuthRoute.preload().catch(() => undefined);
    return;
  }
  const photo = prefetchCardPictures(llicencies, token);
  await Promise.all([LazyAppRoute.preload().catch(() => undefined), loadIconFont()]);
  await settledOrAfter(photo, PHOTO_GRACE_MS);
}

/**
 * Fetches what the first screen of a start is drawn with, given the restored state: with a
 * stored session the tabs' code and the icon font, and the pictures of the card it opens on;
 * without one, the sign-in screens' code. Resolves once the code and the font are there and the
 * member photo is ready or has had its grace (the other pictures may come later); never
 * rejects, as each screen loads whatever is missing itself.
 */
export function preloadFirstScreen(state: AppState): Promise<void> {
  preloaded = false;
  // Whatever fails here, the router must not wait for it forever.
  const run = preloadFor(state)
    .catch(() => undefined)
    .then(() => {
      if (preloading === run) preloaded = true;
    });
  preloading = run;
  return run;
}

/** Whether the preload of the first screen is over (true when none was started). */
export function isFirstScreenPreloaded(): boolean {
  return preloaded || preloading === undefined;
}

/** Settles once the preload of the first screen is over (at once when none was started). */
export function firstScreenPreloaded(): Promise<void> {
  return preloading ?? Promise.resolve();
}
