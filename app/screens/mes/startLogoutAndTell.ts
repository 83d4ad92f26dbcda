import { translate } from '@/locale';
import { showToast } from '@/platform/toast';
import { memberSummary } from '@/screens/membres/memberSummary';
import { type AppThunk, startLogout } from '@/store/actions';
import type { AppState } from '@/store/reducers';

/** The first name the member goes by, or the words for a member without one. */
const nameOf = (auth: AppState['auth']) =>
  memberSummary(auth.llicencies).firstName || translate('MEMBRES_SENSE_NOM');

/**
 * Signs the active member out (after a sign-out, or once the account was deleted) and, when
 * another member of the device becomes active in their place, says in a short notice who left
 * and whose card is now shown. With nobody left the sign-in shows, which says enough.
 */
export const startLogoutAndTell =
  (reason: 'LOGOUT_FET' | 'ELIMINAR_USUARI_FET'): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const left = nameOf(getState().auth);
    // Whether the sign-out ends at once or after its storage writes, the member shown after it.
    await Promise.resolve(dispatch(startLogout()));
    const { auth } = getState();
    if (!auth.token) return;
    const active = nameOf(auth);
    showToast(
      reason === 'LOGOUT_FET'
        ? translate(reason, { sortit: left, actiu: active })
        : translate(reason, { eliminat: left, actiu: active }),
    );
  };
