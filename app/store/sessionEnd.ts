import { endSession } from '@/api/ApiClient';
import { describeError } from '@/api/describeError';
import { photoAddress } from '@/api/llicenciaIdentity';
import { forgetPrefetchedPhotos } from '@/api/photoApi';
import { photoCopies } from '@/platform/photoCopies';
import { forgetArticlePictures } from '@/platform/serviceWorker';

import type { AuthState } from './auth';
import { deleteOneSignalToken } from './notificacions';
import { pushKey, sessionKey, tokenKey } from './recordKeys';
import type { AppThunk } from './AppThunk';
import { dropSavedListsOf } from './savedLists';
import { appStorage, MEMBERS_KEY, memberIdsOf } from './storage';
import { log } from '@/platform/log';

/**
 * The end of the active member's session on this device, the one way it ends (sign-out,
 * account deletion, a switch to another member, a sign-in of someone else over a refused
 * session). In this order:
 *
 * 1. The push registration is deleted with the member's header (the deletion takes it as it
 *    starts; a deletion that fails is kept to be tried again, `pushRegistration.ts`).
 * 2. The HTTP client drops the token and aborts the member's requests still on their way: they
 *    reject with an abort error that callers ignore, and no answer of theirs reaches the next
 *    member.
 * 3. The photo fetched ahead for the card goes.
 *
 * A switch stops there: the member's records (session, token, lists, photo copies, push state)
 * stay under that member for when they come back. A sign-out goes on with `forgetMember`.
 */
export const endActiveSession = (): AppThunk => (dispatch) => {
  dispatch(deleteOneSignalToken());
  endSession();
  forgetPrefetchedPhotos();
};

/** The addresses of the photos a member's licences show. */
export const photosOf = (auth: Pick<AuthState, 'llicencies'>): string[] =>
  auth.llicencies.map(photoAddress).filter((address) => address !== undefined);

/**
 * Forgets the pictures kept for offline use: the copies of the photos at `photos` (those of the
 * members who left), or, when nobody is left signed in on the device, every photo copy and the
 * article pictures too. The copies of the other members' photos stay.
 */
export const forgetKeptPictures = (photos: readonly string[], nobodyLeft: boolean) =>
  nobodyLeft
    ? Promise.all([photoCopies.forget(), forgetArticlePictures()])
    : photoCopies.forgetFor(photos);

/**
 * Forgets a member signed out on this device, after `endActiveSession` (or for a member whose
 * refused session is given up):
 *
 * 4. The member leaves the stored member list: from then on every write naming the member is
 *    refused, in every tab, whatever a tab believes.
 * 5. The member's records go: the session and its token, the lists kept for offline use and
 *    the push state; then the copies of the member's photo (all of them when nobody is left).
 */
export async function forgetMember(
  id: string,
  photos: readonly string[],
  nobodyLeft: boolean,
): Promise<void> {
  try {
    await appStorage.update(MEMBERS_KEY, (stored) => {
      const ids = memberIdsOf(stored).filter((other) => other !== id);
      return ids.length > 0 ? { ids } : undefined;
    });
  } catch (error) {
    log.warn('Member list not stored:', describeError(error));
  }
  const dropped = [
    appStorage.write(sessionKey(id), undefined),
    appStorage.writeSecret(tokenKey(id), null),
    appStorage.write(pushKey(id), undefined),
    dropSavedListsOf(id),
    forgetKeptPictures(photos, nobodyLeft),
  ];
  for (const outcome of await Promise.allSettled(dropped)) {
    if (outcome.status === 'rejected') {
      log.warn('Record of a member signed out not dropped:', describeError(outcome.reason));
    }
  }
}
