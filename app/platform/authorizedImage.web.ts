import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * The source of a picture at `uri` that needs the member's authorisation header. A browser's
 * image element cannot send the header, so the picture is fetched with it and shown from a
 * local blob: address. Undefined while there is no address, while it loads and when it cannot
 * be loaded (the avatar then shows its spinner).
 */
export function useAuthorizedImage(
  uri: string | undefined,
  authorization: string | undefined,
): ImageSourcePropType | undefined {
  const [loaded, setLoaded] = useState<{ uri: string; local: string }>();

  useEffect(() => {
    if (uri === undefined || !authorization) return undefined;
    let local: string | undefined;
    let cancelled = false;
    fetch(uri, { headers: { Authorization: authorization } })
      .then((response) => {
        if (!response.ok) throw new Error(`picture answered ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (cancelled) return;
        local = URL.createObjectURL(blob);
        setLoaded({ uri, local });
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      if (local) URL.revokeObjectURL(local);
    };
  }, [uri, authorization]);

  if (uri === undefined) return undefined;
  if (!authorization) return { uri };
  return loaded?.uri === uri ? { uri: loaded.local } : undefined;
}
