import { createAction, createReducer } from '@reduxjs/toolkit';

export interface NotificacionsState {
  /** The device's push registration id, once the push integration has stored it. */
  token: string | null;
  /** Unread notifications, shown as the badge of the "Mes" tab. May go below 0. */
  notificacionsBadge: number;
}

export const initialNotificacionsState: NotificacionsState = { token: null, notificacionsBadge: 0 };

export const setOneSignalToken = createAction<string | null>('ONESIGNAL_TOKEN');
/** Posts the stored registration id to the server (see the store's listeners). */
export const sendOneSignalToken = createAction('ONESIGNAL_TOKEN_SEND', (payload?: unknown) => ({
  payload,
}));
/** Deletes the stored registration on the server (see the store's listeners); clears the badge. */
export const deleteOneSignalToken = createAction('ONESIGNAL_TOKEN_DELETE');
export const increaseNotificacionsBadge = createAction('NOTIFICACIONS_BADGE_INCREASE');
export const decreaseNotificacionsBadge = createAction('NOTIFICACIONS_BADGE_DECREASE');
export const setNotificacionsBadge = createAction<number>('NOTIFICACIONS_BADGE_SET');

export const notificacionsReducer = createReducer(initialNotificacionsState, (builder) => {
  builder
    .addCase(setOneSignalToken, (state, action) => {
      state.token = action.payload;
    })
    .addCase(deleteOneSignalToken, (state) => {
      state.notificacionsBadge = 0;
    })
    .addCase(increaseNotificacionsBadge, (state) => {
      state.notificacionsBadge += 1;
    })
    .addCase(decreaseNotificacionsBadge, (state) => {
      state.notificacionsBadge -= 1;
    })
    .addCase(setNotificacionsBadge, (state, action) => {
      state.notificacionsBadge = action.payload;
    });
});
