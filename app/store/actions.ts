import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { endSession, setToken } from '@/api/ApiClient';
import { authApi } from '@/api/authApi';
import { describeError } from '@/api/describeError';
import { type FailureKind, failureKind } from '@/api/failureKind';
import type { Llicencia } from '@/api/Llicencia';
import { llicenciesApi } from '@/api/llicenciesApi';
import { notificacionsApi } from '@/api/notificacionsApi';
import { forgetCachedPhotosOf } from '@/platform/serviceWorker';
import { photoAddress } from '@/screens/carnet/llicenciaIdentity';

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
import { keptMembers } from './keptMembers';
import { enterMember, leaveActiveMember, takeNextMember } from './memberActions';
import { memberKey } from './memberKey';
import { config, setDefaultConfig } from './config';
import { setDefaultLanguage } from './language';
import {
  decreaseNotificacionsBadge,
  deleteOneSignalToken,
  increaseNotificacionsBadge,
  sendOneSignalToken,
  setNotificacionsBadge,
  setOneSignalToken,
} from './notificacions';
import type { AppState } from './reducers';
import { type LoginCall, requestToken } from './requestToken';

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
  setDefaultConfig,
  setDefaultLanguage,
  setNotificacionsBadge,
  setOneSignalToken,
  token,
};

/** An asynchronous action; the returned promise settles when its flow has ended. */
export type AppThunk<R = void> = ThunkAction<R, AppState, unknown, UnknownAction>;

/** Puts the token on the HTTP client first, then into the store. */
export const startSetToken =
  (accessToken: string | null): AppThunk =>
  (dispatch) => {
    // Screens that appear because of the new token must already send it with their first request.
    setToken(accessToken);
    dispatch(token(accessToken));
  };

/**
 * Drops everything the app keeps of the member, as a sign-out does, without the sign-out's
 * server call: the session and its records, and the unread count.
 */
const startDropMember = (): AppThunk => (dispatch) => {
  dispatch(logout());
  dispatch(setNotificacionsBadge(0));
};

export { memberKey } from './memberKey';

const startLogin =
  (
    identificador: string,
    call: LoginCall,
    failureLine: string,
    onSuccess: () => void,
    onFailure: (error: unknown) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const accessToken = await requestToken(call, failureLine, onFailure);
    if (accessToken === undefined) return;
    const member = memberKey(identificador);
    // Records kept through a refused session stay for the same member until the new ones
    // arrive; anyone else first finds them dropped, as after a sign-out.
    if (getState().auth.identificador !== member) {
      dispatch(startDropMember());
      dispatch(loaded());
    }
    // A member kept aside on this device who signs in here again takes the new session: the
    // old entry goes.
    const earlier = keptMembers.list().find((kept) => kept.identificador === member);
    if (earlier) keptMembers.take(earlier.id);
    dispatch(signedInAs(member));
    dispatch(startSetToken(accessToken));
    onSuccess();
  };

/** Signs in with the document number and the password. */
export const startLoginUsuari = (
  identificador: string,
  password: string,
  onSuccess: () => void,
  onFailure: (error: unknown) => void,
): AppThunk<Promise<void>> =>
  startLogin(
    identificador,
    () => authApi.loginUsuari({ identificador, password }),
    'Login Usuari Failed => ',
    onSuccess,
    onFailure,
  );

/** Signs in with the document number and the date of birth. */
export const startLoginIdentificador = (
  identificador: string,
  dataNaixement: string,
  onSuccess: () => void,
  onFailure: (error: unknown) => void,
): AppThunk<Promise<void>> =>
  startLogin(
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
  } catch {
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

/**
 * Signs out: clears the badge and deletes the push registration on the server, then resets the
 * session. The deletion still carries the member's token (the server needs it to know whose
 * registration it is); once it has gone out, the session ends on the HTTP client: the token
 * comes off it, so no later request (a recovery check on a shared phone) carries it, and the
 * requests still on their way are aborted, so none of their answers reaches the next member.
 * Only the active member is signed out: the next kept member, if any, becomes active.
 */
export const startLogout = (): AppThunk => (dispatch, getState) => {
  dispatch(leaveActiveMember());
  // Another member signed in on this device becomes active in place of the sign-in screens.
  const next = dispatch(takeNextMember());
  if (!next) {
    dispatch(logout());
    return;
  }
  // The photos kept of the member signed out go; the other members' stay.
  const photos = getState().auth.llicencies.map(photoAddress);
  void forgetCachedPhotosOf(photos.filter((address) => address !== undefined));
  dispatch(enterMember(next));
};

/**
 * After the server refused the session: ends it on this device and opens the sign-in, keeping
 * the member's records (the card stays there for an offline start, and for the same member's
 * next sign-in until the new ones arrive). The push registration is not deleted: the server
 * would refuse that too.
 */
export const startSignInAgain = (): AppThunk => (dispatch) => {
  endSession();
  dispatch(token(null));
};

/**
 * Follows a change of the stored session made in another tab of the same browser. A sign-out
 * there ends the session here (the other tab has deleted what belongs to the server); records
 * it kept for a new sign-in stay here as well. A sign-in there gives back `'reload'`: the page
 * is to be loaded again, so that it starts with that session.
 */
export const startFollowStoredSession =
  (stored: { token: string | null; identificador?: string }): AppThunk<'reload' | undefined> =>
  (dispatch, getState) => {
    const mine = getState().auth.token;
    if (stored.token === mine) return undefined;
    if (stored.token) return 'reload';
    endSession();
    if (stored.identificador === undefined) dispatch(startDropMember());
    else dispatch(token(null));
    return undefined;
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
