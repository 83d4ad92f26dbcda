import { Image } from 'react-native';
import { photoCopies } from '@/platform/photoCopies';
import type { PhotoPicture } from '@/platform/photoCopiesTypes';

import { ApiClient, type BodyBytes, type RequestFailure } from './ApiClient';
import { currentSession, isCurrentSession, isSessionEnded, SessionEndedError } from './session';

/**
 * Asks the member server for the photo at `address` (a whole address on its own origin) with
 * `authorization`, the header of the member the photo belongs to. It goes through the app's one
 * client: its time-out, no redirect followed, no copy kept by the browser, and the request of a
 * session that ends is aborted and its answer dropped.
 */
export function fetchPhoto(address: string, authorization: string): Promise<PhotoPicture> {
  return ApiClient.request({
    url: address,
    absolute: true,
    authorization,
    bodyBytes: 'image/*',
  }) as Promise<BodyBytes>;
}

/**
 * Whether the last copy of a photo may stand in after the failure `error`: when the server
 * could not answer (no connection, the time-out, an answer cut short, unreadable or from
 * another address), failed (5xx), was too busy (408, 429), or refused the session (401: the
 * photo is still the member's own until they sign in again). Not when it answered that the
 * photo is gone or not the member's (404, 403, any other status).
 */
function lastCopyStandsIn(error: unknown): boolean {
  if (isSessionEnded(error)) return false;
  const status = (error as RequestFailure | undefined)?.response?.status;
  return (
    status === undefined || status === 401 || status === 408 || status === 429 || status >= 500
  );
}

/** Gives back `local` and fails as a request of an ended session does. */
function dropped(local: string): never {
  releasePhoto(local);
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

/** A photo fetched ahead, and ready to be drawn from `local`. */
export interface PrefetchedPhoto {
  address: string;
  authorization: string;
  local: string;
}

// Kept in memory only, and dropped at the session's end: the key holds the member's header.
const keyOf = (address: string, authorization: string) => `${authorization}\n${address}`;

// Photos fetched ahead (the card's member photo on a start with a stored session), each kept
// until one picture hook takes it over: the hook then owns its local address and gives it back.
const pending = new Map<string, Promise<string>>();
const ready = new Map<string, PrefetchedPhoto>();
// Local addresses of the photos fetched ahead that have been decoded, until they are given back.
const decodedAddresses = new Set<string>();

/**
 * Whether the picture at `local` is a photo fetched ahead and already decoded: it is drawn from
 * the first frame it is shown in, with no wait for the image's own load report.
 */
export function isDecodedPicture(local: string): boolean {
  return decodedAddresses.has(local);
}

/**
 * Decodes a loaded photo through the image component's own loader, which then draws it in the
 * image's first frame instead of loading it again.
 */
async function decode(local: string): Promise<void> {
  await Image.prefetch(local);
  decodedAddresses.add(local);
}

/** Gives back the local address of a photo (see `photoCopies.release`). */
export function releasePhoto(local: string): void {
  decodedAddresses.delete(local);
  photoCopies.release(local);
}

/**
 * Starts loading the member photo at `address` for a screen about to show it. Resolves once the
 * photo is ready to be drawn (loaded and decoded through the image component's own loader, which
 * then draws it in the image's first frame), or once it failed; never rejects. A failure is
 * dropped: the screen then loads the photo itself.
 */
export function prefetchPhoto(address: string, authorization: string): Promise<void> {
  const key = keyOf(address, authorization);
  if (pending.has(key) || ready.has(key)) return Promise.resolve();
  const photo = loadPhoto(address, authorization);
  pending.set(key, photo);
  return photo.then(
    async (local) => {
      // Taken over by a screen, which owns it now; or dropped.
      if (pending.get(key) !== photo) return;
      pending.delete(key);
      ready.set(key, { address, authorization, local });
      // A picture that cannot be decoded is still handed over: the image shows what it can.
      await decode(local).catch(() => undefined);
    },
    () => {
      if (pending.get(key) === photo) pending.delete(key);
    },
  );
}

/** The photo fetched ahead, now owned by the caller; undefined when it has not arrived. */
export function takePrefetchedPhoto(
  address: string | undefined,
  authorization: string | undefined,
): PrefetchedPhoto | undefined {
  if (address === undefined || !authorization) return undefined;
  const key = keyOf(address, authorization);
  const photo = ready.get(key);
  ready.delete(key);
  return photo;
}

/** The load fetched ahead still on its way for this photo, now left to the caller, or a new one. */
export function takeOrLoadPhoto(address: string, authorization: string): Promise<string> {
  const key = keyOf(address, authorization);
  const photo = pending.get(key);
  pending.delete(key);
  return photo ?? loadPhoto(address, authorization);
}

/**
 * Drops the photos fetched ahead that no screen has taken over, and those still on their way: at
 * the session's end they are the member's, kept under the member's header, and neither stays in
 * memory after it.
 */
export function forgetPrefetchedPhotos(): void {
  for (const { local } of ready.values()) releasePhoto(local);
  ready.clear();
  // What the loads still on their way bring is given back as it arrives.
  for (const photo of pending.values()) photo.then(releasePhoto, () => undefined);
  pending.clear();
}
