import type { AppDispatch } from '@/store/createAppStore';

/**
 * Runs the sign-out that tells who left (see `startLogoutAndTell`), whose code is fetched on the
 * tap that asks for it: no start needs it.
 */
export async function signOutAndTell(
  dispatch: AppDispatch,
  reason: 'LOGOUT_FET' | 'ELIMINAR_USUARI_FET',
): Promise<void> {
  const { startLogoutAndTell } = await import('./startLogoutAndTell');
  await dispatch(startLogoutAndTell(reason));
}
