import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

interface Fetched {
  /** The picture's local blob: address; rejects when it cannot be loaded. */
  promise: Promise<string>;
  /** The same address, once it is there. */
  local?: string;
}

/** Pictures fetched ahead of their first drawing, by header and address; each is handed over once. */
const ahead = new Map<string, Fetched>();
const keyOf = (uri: string, authorization: string) => `${authorization} ${uri}`;

/** Fetches the picture with the header and gives it a local blob: address. */
function fetchPicture(uri: string, authorization: string): Promise<string> {
  return fetch(uri, { headers: { Authorization: authorization } })
    .then((response) => {
      if (!response.ok) throw new Error(`picture answered ${response.status}`);
      return response.blob();
    })
    .then((blob) => URL.createObjectURL(blob));
}

/**
 * Starts fetching a picture that needs the member's authorisation header before it is first
 * drawn: the first `useAuthorizedImage` of it takes it over, and draws it from its first frame
 * when it is already there.
 */
export function prefetchAuthorizedImage(uri: string, authorization: string): void {
  const key = keyOf(uri, authorization);
  if (ahead.has(key)) return;
  const entry: Fetched = { promise: fetchPicture(uri, authorization) };
  entry.promise.then(
    (local) => (entry.local = local),
    // Failed: the hook that takes it over fetches again.
    () => ahead.delete(key),
  );
  ahead.set(key, entry);
}

/** Takes over a picture fetched ahead, if any, when `ready` it is already there. */
function takeAhead(uri: string, authorization: string, ready: boolean): Fetched | undefined {
  const key = keyOf(uri, authorization);
  const entry = ahead.get(key);
  if (!entry || (ready && entry.local === undefined)) return undefined;
  ahead.delete(key);
  return entry;
}

/**
 * The source of a picture at `uri` that needs the member's authorisation header. A browser's
 * image element cannot send the header, so the picture is fetched with it and shown from a
 * local blob: address, released when another picture replaces it or the hook goes. Undefined
 * while there is no address, while it loads and when it cannot be loaded (the avatar then shows
 * its spinner).
 */
export function useAuthorizedImage(
  uri: string | undefined,
  authorization: string | undefined,
): ImageSourcePropType | undefined {
  const [loaded, setLoaded] = useState<{ uri: string; local: string } | undefined>(() => {
    const local =
      uri !== undefined && authorization ? takeAhead(uri, authorization, true)?.local : undefined;
    return uri !== undefined && local !== undefined ? { uri, local } : undefined;
  });

  useEffect(() => {
    if (uri === undefined || !authorization || loaded?.uri === uri) return undefined;
    let cancelled = false;
    const picture =
      takeAhead(uri, authorization, false)?.promise ?? fetchPicture(uri, authorization);
    picture.then(
      (local) => {
        if (cancelled) URL.revokeObjectURL(local);
        else setLoaded({ uri, local });
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [uri, authorization, loaded]);

  useEffect(() => {
    if (!loaded) return undefined;
    return () => URL.revokeObjectURL(loaded.local);
  }, [loaded]);

  if (uri === undefined) return undefined;
  if (!authorization) return { uri };
  return loaded?.uri === uri ? { uri: loaded.local } : undefined;
}
