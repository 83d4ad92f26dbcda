import { endSession, setToken } from '@/api/ApiClient';
import { authApi } from '@/api/authApi';
import { describeError } from '@/api/describeError';
import { translate } from '@/locale';
import { showToast } from '@/platform/toast';

import { logout, memberActivated, token, type AuthState, type MemberSession } from './auth';
import { keptMembers, MAX_MEMBERS, newMemberId, othersThan, type KeptMember } from './keptMembers';
import { memberKey } from './memberKey';
import { setNotificacionsBadge } from './notificacions';
import { ACTIVE_KEY, sessionKey, tokenKey } from './recordKeys';
import type { AppThunk } from './AppThunk';
import type { AppState } from './reducers';
import { type LoginCall, requestToken } from './requestToken';
import { restoreSavedListsOf } from './savedLists';
import { endActiveSession, forgetMember, photosOf } from './sessionEnd';
import { appStorage, isMemberGone, MEMBERS_KEY, memberIdsOf } from './storage';
import { sessionRecord } from './storedSession';
import { log } from '@/platform/log';

/** What is kept aside of the active member when another one becomes active. */
function keptFrom(auth: AuthState): KeptMember | undefined {
  if (!auth.token || auth.membre === undefined) return undefined;
  const member: KeptMember = { id: auth.membre, token: auth.token, llicencies: auth.llicencies };
  if (auth.identificador !== undefined) member.identificador = auth.identificador;
  if (auth.llicenciesLoadedAt !== undefined) member.llicenciesLoadedAt = auth.llicenciesLoadedAt;
  return member;
}

/**
 * Makes `member` the active one in memory: the token goes on the HTTP client first, then the
 * session into the store, then the member's own lists kept for offline use. The router then
 * registers the device for the new member and fetches the unread count, and the signed-in
 * screens start anew.
 */
export const enterMember =
  (member: MemberSession): AppThunk =>
  (dispatch) => {
    setToken(member.token);
    dispatch(memberActivated(member));
    void restoreSavedListsOf(member.id);
  };

/**
 * Stores a member's entry and makes it the active one: listed first, its session (for a new
 * entry) and token, then the active record. Throws when any of it cannot be written.
 */
async function storeEntry(member: MemberSession, isNew: boolean): Promise<void> {
  await appStorage.update(MEMBERS_KEY, (stored) => ({
    ids: [member.id, ...memberIdsOf(stored).filter((other) => other !== member.id)],
  }));
  try {
    if (isNew) await appStorage.write(sessionKey(member.id), sessionRecord(member), member.id);
    await appStorage.writeSecret(tokenKey(member.id), member.token, member.id);
    await appStorage.write(ACTIVE_KEY, { id: member.id }, member.id);
  } catch (error) {
    // A new entry half written leaves the list again (its records go at the next start).
    if (isNew) {
      await appStorage
        .update(MEMBERS_KEY, (stored) => {
          const ids = memberIdsOf(stored).filter((other) => other !== member.id);
          return ids.length > 0 ? { ids } : undefined;
        })
        .catch(() => undefined);
    }
    throw error;
  }
}

/** The kept members that can become active now. */
export const selectOtherMembers = (state: AppState): KeptMember[] =>
  othersThan(keptMembers.list(), state.auth);

/** Whether one more member may sign in on this device. */
export const selectMayAddMember = (state: AppState): boolean =>
  1 + selectOtherMembers(state).length < MAX_MEMBERS;

/** Tells the member that the phone stayed on the member it was on. */
function switchFailed(error: unknown): void {
  log.warn('Member switch not stored:', describeError(error));
  showToast(translate('MEMBRES_CANVI_FALLIT'));
}

/**
 * Makes the kept member `id` active; the one active until now is kept aside, its records left
 * where they are. All or nothing: the active record is written first, and when that fails the
 * phone stays on the member it was on, with a notice. Resolves with whether it switched.
 */
export const startSwitchMember =
  (id: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const before = getState().auth;
    const next = selectOtherMembers(getState()).find((member) => member.id === id);
    if (!next || !before.token) return false;
    try {
      await appStorage.write(ACTIVE_KEY, { id }, id);
    } catch (error) {
      // A member signed out in another tab: the tab follows the storage (`watchSession.ts`).
      if (!isMemberGone(error)) switchFailed(error);
      return false;
    }
    const left = keptFrom(getState().auth);
    dispatch(endActiveSession());
    keptMembers.take(id);
    if (left) keptMembers.keep(left);
    dispatch(enterMember(next));
    return true;
  };

/**
 * Signs out the active member only: the session ends (`endActiveSession`), the next kept
 * member (if any) becomes active, and then the member signed out is forgotten on this device
 * (`forgetMember`). The sign-in screens show once nobody is left.
 */
export const startLogout = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { auth } = getState();
  dispatch(endActiveSession());
  const next = selectOtherMembers(getState())[0];
  if (next) {
    keptMembers.take(next.id);
    dispatch(enterMember(next));
  } else {
    dispatch(logout());
    void restoreSavedListsOf(undefined);
  }
  if (auth.membre !== undefined) await forgetMember(auth.membre, photosOf(auth), !next);
  try {
    await appStorage.write(ACTIVE_KEY, next ? { id: next.id } : undefined, next?.id);
  } catch (error) {
    if (!isMemberGone(error)) log.warn('Active member not stored:', describeError(error));
  }
};

/**
 * Drops a refused session kept for its member's next sign-in, when someone else signs in: the
 * session's records go, as at a sign-out.
 */
const startDropRefused = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { auth } = getState();
  dispatch(logout());
  dispatch(setNotificacionsBadge(0));
  if (auth.membre !== undefined) {
    await forgetMember(auth.membre, photosOf(auth), selectOtherMembers(getState()).length === 0);
  }
};

/**
 * A sign-in from the sign-in screen. The same member as the refused session kept on this
 * device gets the new token on the same records; anyone else first finds those dropped. A
 * member kept aside on this device who signs in here takes their entry back, with the new
 * token.
 */
export const startSignIn =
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
    // A sign-in over a session still held (one the server refused, whose card stayed beneath
    // the sign-in) ends it first: none of its requests still on their way answers into the new.
    if (getState().auth.token) endSession();
    const { auth } = getState();
    if (auth.membre !== undefined && auth.identificador === member) {
      // The write of the new token follows from the store, under the same member.
      setToken(accessToken);
      dispatch(token(accessToken));
      onSuccess();
      return;
    }
    if (auth.membre !== undefined || auth.token) await dispatch(startDropRefused());
    const earlier = selectOtherMembers(getState()).find((m) => m.identificador === member);
    if (earlier) keptMembers.take(earlier.id);
    const session: MemberSession = earlier
      ? { ...earlier, token: accessToken }
      : { id: newMemberId(), token: accessToken, identificador: member, llicencies: [] };
    try {
      await storeEntry(session, !earlier);
    } catch (error) {
      // The session goes on in memory; the next start finds it signed out.
      log.warn('Session not stored:', describeError(error));
    }
    dispatch(enterMember(session));
    onSuccess();
  };

/**
 * Signs in another member without signing anyone out. On success that member becomes active and
 * the one active until now is kept aside. The same member as a kept one takes that entry's
 * place; the same member as the active one only gets the new token. When the new entry cannot
 * be stored, nothing changes and the failure is handed to `onFailure`.
 */
export const startAddMember =
  (
    identificador: string,
    password: string,
    onSuccess: () => void,
    onFailure: (error: unknown) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const accessToken = await requestToken(
      () => authApi.loginUsuari({ identificador, password }),
      'Login Usuari Failed => ',
      onFailure,
    );
    if (accessToken === undefined) return;
    const member = memberKey(identificador);
    const { auth } = getState();
    if (auth.identificador === member) {
      setToken(accessToken);
      dispatch(token(accessToken));
      onSuccess();
      return;
    }
    const earlier = selectOtherMembers(getState()).find((m) => m.identificador === member);
    if (!earlier && !selectMayAddMember(getState())) {
      onFailure(new Error(`At most ${MAX_MEMBERS} members`));
      return;
    }
    const session: MemberSession = earlier
      ? { ...earlier, token: accessToken }
      : { id: newMemberId(), token: accessToken, identificador: member, llicencies: [] };
    try {
      await storeEntry(session, !earlier);
    } catch (error) {
      if (!isMemberGone(error)) switchFailed(error);
      onFailure(error);
      return;
    }
    const left = keptFrom(getState().auth);
    dispatch(endActiveSession());
    if (earlier) keptMembers.take(earlier.id);
    if (left) keptMembers.keep(left);
    dispatch(enterMember(session));
    onSuccess();
  };
