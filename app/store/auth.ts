import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Llicencia } from '@/api/Llicencia';

export interface AuthState {
  /** The member's access token; null when signed out. */
  token: string | null;
  /** True until the loading step of the navigation tree has run. */
  loading: boolean;
  /** The current licences as last loaded from the server. */
  llicencies: Llicencia[];
  /**
   * When the licences were last loaded from the server (ms since 1970). Stored with them; absent
   * before the first load and in records written before the app kept it.
   */
  llicenciesLoadedAt?: number;
  /** How the last reload of this run ended; never stored, so absent until a reload answers. */
  llicenciesLastReload?: 'ok' | 'failed';
  /**
   * The document number of the member whose records these are, as signed in (trimmed, upper
   * case). Stored with them, and kept while the member signs in again after the server refused
   * the session, so that a sign-in of anyone else first drops them.
   */
  identificador?: string;
  /** True once the server refused the session's token; never stored. */
  sessionRefused?: boolean;
  /** The id of the active member's entry on this device: its records are stored under it. */
  membre?: string;
}

export const initialAuthState: AuthState = { token: null, loading: true, llicencies: [] };

export const token = createAction<string | null>('TOKEN');
export const llicencies = createAction<Llicencia[]>('LLICENCIES');
export const loaded = createAction('LOADED', () => ({ payload: null }));
export const logout = createAction('LOGOUT');
export const llicenciesLoadedAt = createAction<number>('LLICENCIES_LOADED_AT');
export const llicenciesReloadFailed = createAction('LLICENCIES_RELOAD_FAILED');
export const signedInAs = createAction<string>('SIGNED_IN_AS');
export const sessionRefused = createAction('SESSION_REFUSED');

/** The session of a member who becomes active on this device in place of another one. */
export interface MemberSession {
  /** The id of the member's entry on this device. */
  id: string;
  token: string;
  identificador?: string;
  llicencies: Llicencia[];
  llicenciesLoadedAt?: number;
}
/** Another member of the device becomes active: the session is wholly theirs, loading done. */
export const memberActivated = createAction<MemberSession>('MEMBER_ACTIVATED');

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(token, (state, action) => {
      // Another token (or none) is another session: what the server refused was the old one.
      if (action.payload !== state.token) delete state.sessionRefused;
      state.token = action.payload;
    })
    .addCase(llicencies, (state, action) => {
      state.llicencies = action.payload;
    })
    .addCase(loaded, (state) => {
      state.loading = false;
    })
    .addCase(logout, () => initialAuthState)
    .addCase(llicenciesLoadedAt, (state, action) => {
      state.llicenciesLoadedAt = action.payload;
      state.llicenciesLastReload = 'ok';
    })
    .addCase(llicenciesReloadFailed, (state) => {
      state.llicenciesLastReload = 'failed';
    })
    .addCase(signedInAs, (state, action) => {
      state.identificador = action.payload;
    })
    .addCase(sessionRefused, (state) => {
      if (state.token) state.sessionRefused = true;
    })
    .addCase(memberActivated, (_state, { payload }) => {
      const next: AuthState = {
        token: payload.token,
        loading: false,
        llicencies: payload.llicencies,
        membre: payload.id,
      };
      if (payload.llicenciesLoadedAt !== undefined) {
        next.llicenciesLoadedAt = payload.llicenciesLoadedAt;
      }
      if (payload.identificador !== undefined) next.identificador = payload.identificador;
      return next;
    });
});
