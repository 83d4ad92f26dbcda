import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { abortAtSessionEnd, currentSession, keepToSession } from '@/api/session';

interface Loaded {
  uri: string;
  authorization: string;
  local: string;
}

const keyOf = (uri: string, authorization: string) => `${authorization}\n${uri}`;

/**
 * What a picture fetch asks for. The service worker knows the member photos by it: they are
 * fetched by script, not by an image element, and it keeps the last ones for offline starts.
 */
export const PICTURE_ACCEPT = 'image/*';

/**
 * Fetches a picture with the member's header. The browser keeps no copy of it, and it belongs
 * to the session it was asked in: a sign-out aborts it, and a late answer is never drawn.
 */
function fetchPicture(uri: string, authorization: string): Promise<Blob> {
  const controller = new AbortController();
  const release = abortAtSessionEnd(controller);
  const picture = (async () => {
    const response = await fetch(uri, {
      headers: { Authorization: authorization, Accept: PICTURE_ACCEPT },
      cache: 'no-store',
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`picture answered ${response.status}`);
    return response.blob();
  })();
  return keepToSession(currentSession(), picture.finally(release));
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
 * local blob: address. Undefined while there is no address, while it loads and when it cannot
 * be loaded (the avatar then shows its spinner). A picture fetched ahead shows at once.
 */
export function useAuthorizedImage(
  uri: string | undefined,
  authorization: string | undefined,
): ImageSourcePropType | undefined {
  // A prefetched picture is taken over once, at the first drawing.
  const [adopted] = useState(() => takeReady(uri, authorization));
  const [loaded, setLoaded] = useState(adopted);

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
        .catch(() => undefined);
    }
    return () => {
      cancelled = true;
      if (local) free(local);
    };
  }, [uri, authorization, adopted]);

  if (uri === undefined) return undefined;
  if (!authorization) return { uri };
  return loaded?.uri === uri && loaded.authorization === authorization
    ? { uri: loaded.local }
    : undefined;
}
