import { setToken } from '@/api/ApiClient';
import { authApi } from '@/api/authApi';
import { describeError } from '@/api/describeError';
import { type FailureKind, failureKind } from '@/api/failureKind';
import type { Llicencia } from '@/api/Llicencia';
import { llicenciesApi } from '@/api/llicenciesApi';
import { notificacionsApi } from '@/api/notificacionsApi';

import {
  llicencies,
  llicenciesLoadedAt,
  llicenciesReloadFailed,
  loaded,
  logout,
  sessionRefused,
  signedInAs,
  token,
} from './auth';
import { markBroken } from './brokenRecords';
import { startLogout, startSignIn } from './memberActions';
import { config, setDefaultConfig } from './config';
import { setContrast } from './display';
import { setDefaultLanguage } from './language';
import {
  decreaseNotificacionsBadge,
  deleteOneSignalToken,
  increaseNotificacionsBadge,
  sendOneSignalToken,
  setNotificacionsBadge,
  setOneSignalToken,
} from './notificacions';
import type { AppThunk } from './AppThunk';
import { isSessionEnded } from '@/api/session';

export {
  config,
  decreaseNotificacionsBadge,
  deleteOneSignalToken,
  increaseNotificacionsBadge,
  llicencies,
  llicenciesLoadedAt,
  llicenciesReloadFailed,
  loaded,
  logout,
  sendOneSignalToken,
  sessionRefused,
  signedInAs,
  setContrast,
  setDefaultConfig,
  setDefaultLanguage,
  setNotificacionsBadge,
  setOneSignalToken,
  startLogout,
  token,
};

export type { AppThunk } from './AppThunk';

/** Puts the token on the HTTP client first, then into the store. */
export const startSetToken =
  (accessToken: string | null): AppThunk =>
  (dispatch) => {
    // Screens that appear because of the new token must already send it with their first request.
    setToken(accessToken);
    dispatch(token(accessToken));
  };

export { memberKey } from './memberKey';

/** Signs in with the document number and the password. */
export const startLoginUsuari = (
  identificador: string,
  password: string,
  onSuccess: () => void,
  onFailure: (error: unknown) => void,
): AppThunk<Promise<void>> =>
  startSignIn(
    identificador,
    () => authApi.loginUsuari({ identificador, password }),
    'Login Usuari Failed => ',
    onSuccess,
    onFailure,
  );

/**
 * Signs in with the document number and the date of birth. No screen offers it; the server
 * still answers it, so the flow is kept beside the password sign-in.
 */
export const startLoginIdentificador = (
  identificador: string,
  dataNaixement: string,
  onSuccess: () => void,
  onFailure: (error: unknown) => void,
): AppThunk<Promise<void>> =>
  startSignIn(
    identificador,
    () => authApi.loginDadesPersonals({ identificador, dataNaixement }),
    'Login Dades Personals Failed => ',
    onSuccess,
    onFailure,
  );

/**
 * Reads the unread count the server sends: a number, or a text that is a decimal number as a
 * whole. Positive counts give their whole-number part; anything else gives 0.
 */
export function unreadCount(answer: unknown): number {
  let value = Number.NaN;
  if (typeof answer === 'number') {
    value = answer;
  } else if (typeof answer === 'string' && /^[+-]?(\d+\.?\d*|\.\d+)$/.test(answer.trim())) {
    value = Number(answer.trim());
  }
  return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

/** Fetches the unread count into the badge; any failure clears the badge. */
export const getUnreadNotificacionsServer = (): AppThunk<Promise<void>> => async (dispatch) => {
  let count = 0;
  try {
    count = unreadCount(await notificacionsApi.getNumNoLlegides());
  } catch (error) {
    // The count of a session that has ended is nobody's business any more.
    if (isSessionEnded(error)) return;
    // An unknown count shows no badge; nothing to tell the member.
  }
  dispatch(setNotificacionsBadge(count));
};

/** Posts the stored push registration id (if any), then fetches the unread count. */
export const sendOneSignalTokenAndGetUnreadNotificacionsServer = (): AppThunk<Promise<void>> => {
  console.log('UPDATING ONE SIGNAL TOKEN');
  return (dispatch) => {
    dispatch(sendOneSignalToken());
    return dispatch(getUnreadNotificacionsServer());
  };
};

/** Used at start with a restored token and whenever the token becomes set. */
export const startSetTokenWithNotificacions =
  (accessToken: string | null): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(startSetToken(accessToken));
    return dispatch(sendOneSignalTokenAndGetUnreadNotificacionsServer());
  };

export const startSetLlicencies =
  (list: Llicencia[]): AppThunk =>
  (dispatch) => {
    dispatch(llicencies(list));
  };

/**
 * Loads the current licences into the store and notes when (or that the reload failed, for the
 * card's freshness line). A failure keeps the stored list; `onDone` runs last in both cases, told
 * why the load failed when it did.
 */
export const startRefreshLlicencies =
  (
    estats: readonly string[],
    isTemporals: boolean,
    onDone: (failure?: FailureKind) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let failure: FailureKind | undefined;
    try {
      const list = await llicenciesApi.getLlicencies(estats, isTemporals);
      dispatch(startSetLlicencies(list));
      dispatch(llicenciesLoadedAt(Date.now()));
    } catch (error) {
      // Aborted with its session: the member who comes next has licences of their own.
      if (isSessionEnded(error)) {
        onDone();
        return;
      }
      console.log('Error refreshLlicencies', describeError(error));
      dispatch(llicenciesReloadFailed());
      failure = failureKind(error);
    }
    onDone(failure);
  };

/**
 * Keeps licence records that made a screen throw out of storage: the given ones, or every
 * current licence when the broken record is not known. The store keeps them until the next
 * load replaces them; the stored list is written again without them.
 */
export const startDiscardLlicencies =
  (broken?: readonly Llicencia[]): AppThunk =>
  (dispatch, getState) => {
    const current = getState().auth.llicencies;
    for (const record of broken ?? current) markBroken(record);
    dispatch(llicencies([...current]));
  };
