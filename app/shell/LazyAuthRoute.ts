import { withFormKit } from '@/components/form/loadFormKit';
import { lazyScreen } from '@/components/lazyScreen';

/**
 * The sign-in screens, whose code is not part of the start: a start with a stored session does
 * without it. Their forms come with the form kit, fetched beside it.
 */
export const LazyAuthRoute = lazyScreen(
  withFormKit(async () => (await import('./signInScreens')).AuthRoute),
);
