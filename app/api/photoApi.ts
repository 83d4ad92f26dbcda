import { photoCopies } from '@/platform/photoCopies';
import type { PhotoPicture } from '@/platform/photoCopiesTypes';

import { ApiClient, type BodyBytes, type RequestFailure } from './ApiClient';
import { currentSession, isCurrentSession, isSessionEnded, SessionEndedError } from './session';

/** What a photo is asked as: the member server answers it as a picture. */
export const PICTURE_ACCEPT = 'image/*';

/**
 * Asks the member server for the photo at `address` (a whole address on its own origin) with
 * `authorization`, the header of the member the photo belongs to. It goes through the app's one
 * client: its time-out, no redirect followed, no copy kept by the browser, and the request of a
 * session that ends is aborted and its answer dropped. An empty answer fails as unreadable.
 */
export async function fetchPhoto(address: string, authorization: string): Promise<PhotoPicture> {
  const answer = (await ApiClient.request({
    url: address,
    absolute: true,
    authorization,
    accept: PICTURE_ACCEPT,
    bodyBytes: true,
  })) as BodyBytes;
  // An answer without a picture is no photo: it must not take the place of the last copy.
  if (answer.bytes.length === 0) {
    throw Object.assign(new Error('Photo answered without a picture'), {
      code: 'ERR_BAD_RESPONSE',
    });
  }
  return answer;
}

/**
 * Whether the last copy of a photo may stand in after the failure `error`: when the server
 * could not answer (no connection, the time-out, an answer cut short, unreadable or from
 * another address), failed (5xx), was too busy (408, 429), or refused the session (401: the
 * photo is still the member's own until they sign in again). Not when it answered that the
 * photo is gone or not the member's (404, 403, any other status).
 */
export function lastCopyStandsIn(error: unknown): boolean {
  if (isSessionEnded(error)) return false;
  const status = (error as RequestFailure | undefined)?.response?.status;
  return (
    status === undefined || status === 401 || status === 408 || status === 429 || status >= 500
  );
}

/** Gives back `local` and fails as a request of an ended session does. */
function dropped(local: string): never {
  photoCopies.release(local);
  throw new SessionEndedError();
}

/**
 * The member photo at `address` as a local address to draw it from, which the caller gives back
 * to `photoCopies.release`: the answer, kept as the photo's last copy, or that copy when the
 * photo cannot be had now and the failure lets it stand in (`lastCopyStandsIn`). Rejects with
 * the failure when neither, and as an ended session's request when the session ends meanwhile:
 * no copy of it is then kept.
 */
export async function loadPhoto(address: string, authorization: string): Promise<string> {
  const session = currentSession();
  let failure: unknown;
  try {
    const local = await photoCopies.keep(address, await fetchPhoto(address, authorization));
    if (isCurrentSession(session)) return local;
    // Signed out while the copy was written: it must not outlive the session.
    await photoCopies.forgetFor([address]);
    return dropped(local);
  } catch (error) {
    failure = error;
  }
  if (!lastCopyStandsIn(failure)) throw failure;
  const copy = await photoCopies.get(address);
  if (copy === undefined) throw failure;
  return isCurrentSession(session) ? copy : dropped(copy);
}
