import { lazyScreen } from '@/components/lazyScreen';

/**
 * The signed-in tabs, whose code is not part of the start: a signed-out start does without it.
 * The router fetches it as soon as it finds a stored session, and the sign-in screen a moment
 * after it is up, for the sign-in that follows.
 */
export const LazyAppRoute = lazyScreen(async () => (await import('./AppRoute')).AppRoute);
