import { createListenerMiddleware } from '@reduxjs/toolkit';

import { bearerHeader } from '@/api/ApiClient';
import { describeError } from '@/api/describeError';
import { isSessionEnded } from '@/api/session';

import { deleteOneSignalToken, sendOneSignalToken } from './notificacions';
import { pushRegistration } from './pushRegistration';
import type { AppState } from './reducers';

/**
 * The server calls that follow the push-registration actions (the end of a session and what it
 * drops are in `sessionEnd.ts`). They run beside the reducers (which stay pure), are not waited for, and change no state.
 */
export function createSessionListeners() {
  const listeners = createListenerMiddleware<AppState>();

  listeners.startListening({
    actionCreator: sendOneSignalToken,
    effect: async (_action, api) => {
      const { notificacions, auth } = api.getState();
      const idRegistre = notificacions.token;
      if (!idRegistre) return;
      try {
        await pushRegistration.register(idRegistre, auth.membre);
      } catch (error) {
        if (!isSessionEnded(error)) console.log('Error setTokenOneSignal', describeError(error));
      }
    },
  });

  listeners.startListening({
    actionCreator: deleteOneSignalToken,
    effect: async (_action, api) => {
      const { notificacions, auth } = api.getState();
      const idRegistre = notificacions.token;
      if (!idRegistre) return;
      // The header of the session that ends: the deletion goes on after the sign-out.
      await pushRegistration.delete(idRegistre, bearerHeader(auth.token ?? ''), auth.membre);
    },
  });

  return listeners;
}
