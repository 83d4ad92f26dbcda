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
}

export const initialAuthState: AuthState = { token: null, loading: true, llicencies: [] };

export const token = createAction<string | null>('TOKEN');
export const llicencies = createAction<Llicencia[]>('LLICENCIES');
export const loaded = createAction('LOADED', () => ({ payload: null }));
export const logout = createAction('LOGOUT');
export const llicenciesLoadedAt = createAction<number>('LLICENCIES_LOADED_AT');
export const llicenciesReloadFailed = createAction('LLICENCIES_RELOAD_FAILED');

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(token, (state, action) => {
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
    });
});
