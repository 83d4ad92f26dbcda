import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * The source of a picture at `uri` that needs the member's authorisation header: on a phone
 * the image loader sends the header itself. Undefined while there is no address.
 */
export function useAuthorizedImage(
  uri: string | undefined,
  authorization: string | undefined,
): ImageSourcePropType | undefined {
  return useMemo(() => {
    if (uri === undefined) return undefined;
    return authorization ? { uri, headers: { Authorization: authorization } } : { uri };
  }, [uri, authorization]);
}

/**
 * Fetching ahead with the header is left to the phone's image loader, which sends the header
 * itself when the picture is drawn: nothing to do here, and nothing to wait for.
 */
export function prefetchAuthorizedImage(_uri: string, _authorization: string): Promise<void> {
  return Promise.resolve();
}

/** Nothing is fetched ahead on a phone, so nothing is left to drop at a sign-out. */
export function forgetPrefetchedImages(): void {}

/** A phone's image loader reports each picture it has drawn, so none is known ahead. */
export function isDecodedPicture(_uri: string): boolean {
  return false;
}
