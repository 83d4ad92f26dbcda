import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Llicencia } from '@/api/Llicencia';

export interface AuthState {
  /** The member's access token; null when signed out. */
  token: string | null;
  /** True until the loading step of the navigation tree has run. */
  loading: boolean;
  /** The current licences as last loaded from the server. */
  llicencies: Llicencia[];
}

export const initialAuthState: AuthState = { token: null, loading: true, llicencies: [] };

export const token = createAction<string | null>('TOKEN');
export const llicencies = createAction<Llicencia[]>('LLICENCIES');
export const loaded = createAction('LOADED', () => ({ payload: null }));
export const logout = createAction('LOGOUT');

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
    .addCase(logout, () => initialAuthState);
});
