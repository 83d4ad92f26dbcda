import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * On a phone a picture is fetched when it is drawn: the image loader sends the header itself,
 * and nothing is fetched ahead.
 */
export function prefetchAuthorizedImage(_uri: string, _authorization: string): void {}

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
