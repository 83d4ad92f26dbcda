import { createListenerMiddleware } from '@reduxjs/toolkit';

import { bearerHeader } from '@/api/ApiClient';
import { describeError } from '@/api/describeError';
import { forgetPrefetchedImages } from '@/platform/authorizedImage';
import { forgetCachedPhotos } from '@/platform/serviceWorker';

import { logout, memberActivated } from './auth';
import { forgetSavedLists } from './savedLists';
import { deleteOneSignalToken, sendOneSignalToken } from './notificacions';
import { pushRegistration } from './pushRegistration';
import type { AppState } from './reducers';

/**
 * The server calls that follow the push-registration actions, and the clean-up after a sign-out.
 * They run beside the reducers (which stay pure), are not waited for, and change no state.
 */
export function createSessionListeners() {
  const listeners = createListenerMiddleware<AppState>();

  listeners.startListening({
    actionCreator: sendOneSignalToken,
    effect: async (_action, api) => {
      const idRegistre = api.getState().notificacions.token;
      if (!idRegistre) return;
      try {
        await pushRegistration.register(idRegistre);
      } catch (error) {
        console.log('Error setTokenOneSignal', describeError(error));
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
      await pushRegistration.delete(idRegistre, bearerHeader(auth.token ?? ''));
    },
  });

  // What was kept of the member goes with the session: the lists kept for offline use, and
  // the copies of the photo (the offline ones, and one fetched ahead at start that no card
  // took over).
  listeners.startListening({
    actionCreator: logout,
    effect: () => {
      forgetPrefetchedImages();
      return Promise.all([forgetSavedLists(), forgetCachedPhotos()]).then(() => undefined);
    },
  });

  // Another member of the device made active: the photo fetched ahead for the one left goes;
  // the offline copies stay, each under its own member's photo address (the member who signed
  // out has them dropped by the sign-out). The lists kept for offline use are the member's who
  // was active: they go, so that no member ever sees another's.
  listeners.startListening({
    actionCreator: memberActivated,
    effect: () => {
      forgetPrefetchedImages();
      return forgetSavedLists();
    },
  });

  return listeners;
}
