import { lazyScreen } from '@/components/lazyScreen';
import { withCardKit } from '@/screens/carnet/loadCardKit';

/**
 * The signed-in tabs, whose code is not part of the start: a signed-out start does without it.
 * The router fetches it as soon as it finds a stored session, and the sign-in screen a moment
 * after it is up, for the sign-in that follows. The licence cards come with it, fetched beside.
 */
export const LazyAppRoute = lazyScreen(
  withCardKit(async () => (await import('./AppRoute')).AppRoute),
);
