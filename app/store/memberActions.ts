import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { endSession, setToken } from '@/api/ApiClient';
import { authApi } from '@/api/authApi';

import { memberActivated, token, type AuthState, type MemberSession } from './auth';
import { keptMembers, MAX_MEMBERS, newMemberId, othersThan, type KeptMember } from './keptMembers';
import { memberKey } from './memberKey';
import { deleteOneSignalToken } from './notificacions';
import { requestToken } from './requestToken';
import { getSavedLists, replaceSavedLists } from './savedLists';
import type { AppState } from './reducers';

type AppThunk<R = void> = ThunkAction<R, AppState, unknown, UnknownAction>;

/** What is kept aside of the active member when another one becomes active. */
function keptFrom(auth: AuthState): KeptMember | undefined {
  if (!auth.token) return undefined;
  const member: KeptMember = { id: newMemberId(), token: auth.token, llicencies: auth.llicencies };
  if (auth.identificador !== undefined) member.identificador = auth.identificador;
  if (auth.llicenciesLoadedAt !== undefined) member.llicenciesLoadedAt = auth.llicenciesLoadedAt;
  // The lists kept for offline use go aside with the member, and come back with them.
  const lists = getSavedLists();
  if (Object.keys(lists.lists).length > 0 || lists.articles.length > 0) member.lists = lists;
  return member;
}

/**
 * Ends the active member's session on this device, as a sign-out does: the push registration is
 * deleted (with that member's header, which the deletion takes as it starts), then the token
 * comes off the HTTP client and the member's requests still on their way are aborted, so none
 * of their answers reaches the member who comes next.
 */
export const leaveActiveMember = (): AppThunk => (dispatch) => {
  dispatch(deleteOneSignalToken());
  endSession();
};

/**
 * Makes `member` the active one: the token goes on the HTTP client first, then the session into
 * the store, then the lists kept of the member for offline use. The router then registers the
 * device for the new member and fetches the unread count, and the signed-in screens start anew.
 */
export const enterMember =
  (member: MemberSession & { lists?: unknown }): AppThunk =>
  (dispatch) => {
    setToken(member.token);
    const session: MemberSession = { token: member.token, llicencies: member.llicencies };
    if (member.identificador !== undefined) session.identificador = member.identificador;
    if (member.llicenciesLoadedAt !== undefined) {
      session.llicenciesLoadedAt = member.llicenciesLoadedAt;
    }
    // The lists of the member left behind go with the activation; the new member's own, kept
    // with its entry, take their place.
    dispatch(memberActivated(session));
    if (member.lists !== undefined) replaceSavedLists(member.lists);
  };

/** The kept members that can become active now. */
export const selectOtherMembers = (state: AppState): KeptMember[] =>
  othersThan(keptMembers.list(), state.auth);

/** Makes the kept member `id` active; the one active until now is kept aside. */
export const startSwitchMember =
  (id: string): AppThunk =>
  (dispatch, getState) => {
    const { auth } = getState();
    const next = selectOtherMembers(getState()).find((member) => member.id === id);
    if (!next || !auth.token) return;
    void keptMembers.keep(keptFrom(auth), next.id);
    dispatch(leaveActiveMember());
    dispatch(enterMember(next));
  };

/**
 * At a sign-out (or after the account was deleted), the kept member to become active instead,
 * taken out of the kept ones; undefined when nobody is kept and the sign-in is to show.
 */
export const takeNextMember = (): AppThunk<KeptMember | undefined> => (_dispatch, getState) => {
  const next = selectOtherMembers(getState())[0];
  return next ? keptMembers.take(next.id) : undefined;
};

/** Whether one more member may sign in on this device. */
export const selectMayAddMember = (state: AppState): boolean =>
  1 + selectOtherMembers(state).length < MAX_MEMBERS;

/**
 * Signs in another member without signing anyone out. On success that member becomes active and
 * the one active until now is kept aside. The same member as a kept one takes that entry's
 * place; the same member as the active one only gets the new token.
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
    void keptMembers.keep(keptFrom(auth), earlier?.id);
    dispatch(leaveActiveMember());
    dispatch(enterMember({ token: accessToken, identificador: member, llicencies: [] }));
    onSuccess();
  };
