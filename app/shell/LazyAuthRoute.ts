import { lazyScreen } from './lazyScreen';

/**
 * The sign-in screens, whose code is not part of the start: a start with a stored session does
 * without it.
 */
export const LazyAuthRoute = lazyScreen(async () => (await import('./AuthRoute')).AuthRoute);
