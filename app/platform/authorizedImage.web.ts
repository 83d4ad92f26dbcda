import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { ApiClient } from '@/api/ApiClient';
import {
  abortAtSessionEnd,
  currentSession,
  isCurrentSession,
  isSessionEnded,
  keepToSession,
} from '@/api/session';
import { keepPhotoCopy, photoCopy } from './photoCopies.web';

interface Loaded {
  uri: string;
  authorization: string;
  local: string;
}

const keyOf = (uri: string, authorization: string) => `${authorization}\n${uri}`;

/** What a picture fetch asks for: the member server answers the photo as a picture. */
export const PICTURE_ACCEPT = 'image/*';

/**
 * A failure after which the last copy is shown: no answer in time, a server that failed, or a
 * session the server no longer accepts (the photo is still the member's own until they sign in
 * again).
 */
class PictureFailure extends Error {
  constructor(readonly status?: number) {
    super(status === undefined ? 'picture not answered' : `picture answered ${status}`);
  }
}
const copyMayStandIn = (error: unknown) =>
  error instanceof PictureFailure &&
  (error.status === undefined || error.status === 401 || error.status >= 500);

/**
 * Fetches a picture with the member's header, within the member server's request time-out. The
 * browser keeps no copy of it; the app keeps the last one (under the address alone) and shows it
 * when the picture cannot be had now. It belongs to the session it was asked in: a sign-out
 * aborts it, and a late answer is never drawn.
 */
function fetchPicture(uri: string, authorization: string): Promise<Blob> {
  const controller = new AbortController();
  const release = abortAtSessionEnd(controller);
  const session = currentSession();
  const timer = setTimeout(() => controller.abort(), ApiClient.defaults.timeout);
  const picture = (async () => {
    try {
      let response: Response;
      try {
        response = await fetch(uri, {
          headers: { Authorization: authorization, Accept: PICTURE_ACCEPT },
          cache: 'no-store',
          // A redirect could take the member's header elsewhere: none is followed, and what it
          // points at is never shown as the member's photo.
          redirect: 'manual',
          signal: controller.signal,
        });
      } catch {
        throw new PictureFailure();
      }
      if (response.type === 'opaqueredirect') throw new PictureFailure();
      if (!response.ok) throw new PictureFailure(response.status);
      const blob = await response.blob().catch(() => Promise.reject(new PictureFailure()));
      void keepPhotoCopy(uri, blob, session);
      return blob;
    } catch (error) {
      const copy =
        copyMayStandIn(error) && isCurrentSession(session) ? await photoCopy(uri) : undefined;
      if (copy) return copy;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  })();
  return keepToSession(session, picture.finally(release));
}

// Pictures fetched ahead (the card's member photo on a start with a stored session), each kept
// until one picture hook takes it over: the hook then owns the local address and frees it.
const pending = new Map<string, Promise<Blob>>();
const ready = new Map<string, Loaded>();
// Prefetched pictures a hook has already shown (and freed, once it let go of them).
const taken = new WeakSet<Loaded>();
// Local addresses of the prefetched pictures that have been decoded, until they are freed.
const decodedAddresses = new Set<string>();

/**
 * Decodes a fetched picture through the image component's own loader, which then draws it in
 * the image's first frame instead of loading it again.
 */
async function decode(local: string): Promise<void> {
  await Image.prefetch(local);
  decodedAddresses.add(local);
}

/** Frees the local address of a fetched picture. */
function free(local: string): void {
  decodedAddresses.delete(local);
  URL.revokeObjectURL(local);
}

/**
 * Whether the picture at `uri` is one fetched ahead and already decoded: it is drawn from the
 * first frame it is shown in, with no wait for the image's own load report.
 */
export function isDecodedPicture(uri: string): boolean {
  return decodedAddresses.has(uri);
}

/**
 * Starts fetching a picture that needs the member's authorisation header, for a screen that is
 * about to show it. Resolves once the picture is ready to be drawn (fetched and decoded), or
 * once it failed; it never rejects. A failure is dropped: the screen then fetches the picture
 * itself.
 */
export function prefetchAuthorizedImage(uri: string, authorization: string): Promise<void> {
  const key = keyOf(uri, authorization);
  if (pending.has(key) || ready.has(key)) return Promise.resolve();
  const picture = fetchPicture(uri, authorization);
  pending.set(key, picture);
  return picture.then(
    async (blob) => {
      if (pending.get(key) !== picture) return;
      pending.delete(key);
      const local = URL.createObjectURL(blob);
      ready.set(key, { uri, authorization, local });
      // A picture the browser cannot decode is still handed over: the image shows what it can.
      await decode(local).catch(() => undefined);
    },
    () => {
      if (pending.get(key) === picture) pending.delete(key);
    },
  );
}

/**
 * Drops the pictures fetched ahead that no screen has taken over, and those still on their way.
 * At a sign-out they are the member's photo, kept under the member's authorisation: neither
 * stays in the page after the session.
 */
export function forgetPrefetchedImages(): void {
  for (const { local } of ready.values()) free(local);
  ready.clear();
  pending.clear();
}

/** The prefetched picture, now owned by the caller; undefined when it has not arrived. */
function takeReady(uri: string | undefined, authorization: string | undefined) {
  if (uri === undefined || !authorization) return undefined;
  const key = keyOf(uri, authorization);
  const loaded = ready.get(key);
  ready.delete(key);
  return loaded;
}

/** The prefetch on its way for this picture, now left to the caller, or a new fetch. */
function takeOrFetch(uri: string, authorization: string): Promise<Blob> {
  const key = keyOf(uri, authorization);
  const picture = pending.get(key);
  pending.delete(key);
  return picture ?? fetchPicture(uri, authorization);
}

/**
 * The source of a picture at `uri` that needs the member's authorisation header. A browser's
 * image element cannot send the header, so the picture is fetched with it and shown from a
 * local blob: address. Undefined while there is no address and while it loads; null once it
 * cannot be had (neither now nor from the last copy), so that a placeholder takes its place. A
 * picture fetched ahead shows at once.
 */
export function useAuthorizedImage(
  uri: string | undefined,
  authorization: string | undefined,
): ImageSourcePropType | null | undefined {
  // A prefetched picture is taken over once, at the first drawing.
  const [adopted] = useState(() => takeReady(uri, authorization));
  const [loaded, setLoaded] = useState<Loaded | undefined>(adopted);
  const [failed, setFailed] = useState<string>();

  useEffect(() => {
    if (uri === undefined || !authorization) return undefined;
    let local: string | undefined;
    let cancelled = false;
    if (adopted?.uri === uri && adopted.authorization === authorization && !taken.has(adopted)) {
      taken.add(adopted);
      local = adopted.local;
    } else {
      takeOrFetch(uri, authorization)
        .then((blob) => {
          if (cancelled) return;
          local = URL.createObjectURL(blob);
          setLoaded({ uri, authorization, local });
        })
        .catch((error: unknown) => {
          // A picture of an ended session is nobody's to show, not even as a failure.
          if (!cancelled && !isSessionEnded(error)) setFailed(keyOf(uri, authorization));
        });
    }
    return () => {
      cancelled = true;
      if (local) free(local);
    };
  }, [uri, authorization, adopted]);

  if (uri === undefined) return undefined;
  if (!authorization) return { uri };
  if (loaded?.uri === uri && loaded.authorization === authorization) return { uri: loaded.local };
  return failed === keyOf(uri, authorization) ? null : undefined;
}
