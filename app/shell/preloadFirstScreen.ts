import { prefetchCardPictures } from '@/screens/carnet/prefetchCardPictures';
import type { AppState } from '@/store';
import { loadIconFont } from './iconFont';
import { LazyAppRoute } from './LazyAppRoute';
import { LazyAuthRoute } from './LazyAuthRoute';

/**
 * Fetches what the first screen of a start is drawn with, given the restored state: with a
 * stored session the tabs' code and the icon font, and the pictures of the card it opens on;
 * without one, the sign-in screens' code. Resolves once the code and the font are there (the
 * pictures may come later); never rejects, as each screen loads whatever is missing itself.
 */
export async function preloadFirstScreen({ auth }: AppState): Promise<void> {
  const { token, llicencies } = auth;
  if (!token) {
    await LazyAuthRoute.preload().catch(() => undefined);
    return;
  }
  prefetchCardPictures(llicencies, token);
  await Promise.all([LazyAppRoute.preload().catch(() => undefined), loadIconFont()]);
}
