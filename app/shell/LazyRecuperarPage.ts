import { withFormKit } from '@/components/form/loadFormKit';
import { lazyScreen } from '@/components/lazyScreen';

/**
 * The recovery of a forgotten user or password, opened from the sign-in over a refused session:
 * its code comes in the chunk of the sign-in screens (see signInScreens), which a start with a
 * stored session does without; it is fetched when first shown, or with that sign-in.
 */
export const LazyRecuperarPage = lazyScreen(
  withFormKit(async () => (await import('./signInScreens')).RecuperarUsuariContrasenyaPage),
);
