import { withFormKit } from '@/components/form/loadFormKit';
import { lazyScreen } from '@/components/lazyScreen';

/**
 * The recovery of a forgotten user or password, opened from a sign-in: its code is fetched when
 * it is first shown (or preloaded a moment after the sign-in is up), never with the sign-in.
 */
export const LazyRecuperarPage = lazyScreen(
  withFormKit(
    async () =>
      (await import('@/screens/auth/RecuperarUsuariContrasenyaPage'))
        .RecuperarUsuariContrasenyaPage,
  ),
);
