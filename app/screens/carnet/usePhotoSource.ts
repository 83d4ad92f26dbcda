import type { ImageSourcePropType } from 'react-native';
import { getBaseUrl, getTokenWithBearer } from '@/api/ApiClient';
import { avatarPicture } from './carnetImages';
import { useAuthorizedPhoto } from './useAuthorizedPhoto';

/** Whether an address is on the member server's own host, the only one given the token. */
function isMemberServer(address: string): boolean {
  try {
    return new URL(address).origin === new URL(getBaseUrl()).origin;
  } catch {
    return false;
  }
}

/**
 * The authorisation header to send for a photo: `bearer` (the member's "Bearer …" header) for a
 * photo on the member server, nothing for any other address, so the token never goes to
 * another host.
 */
export function photoAuthorization(
  address: string | undefined,
  bearer: string | undefined,
): string | undefined {
  return address !== undefined && isMemberServer(address) ? bearer : undefined;
}

/**
 * The picture for a photo address: the placeholder without one, and for a photo that cannot be
 * had (nor its last copy); a photo on the member server with the member's token (the server
 * shows a member's photo to that member only); any other address as it is. Undefined while the
 * photo loads. `bearer` is the active member's header unless another member's is given.
 */
export function usePhotoSource(
  address: string | undefined,
  bearer: string | undefined = getTokenWithBearer(),
): ImageSourcePropType | undefined {
  const source = useAuthorizedPhoto(address, photoAuthorization(address, bearer));
  return address === undefined || source === null ? avatarPicture : source;
}
