import type { ImageSourcePropType } from 'react-native';
import { getBaseUrl, getTokenWithBearer } from '@/api/ApiClient';
import { useAuthorizedImage } from '@/platform/authorizedImage';
import { avatarPicture } from './carnetImages';

/** Whether an address is on the member server's own host, the only one given the token. */
function isMemberServer(address: string): boolean {
  try {
    return new URL(address).origin === new URL(getBaseUrl()).origin;
  } catch {
    return false;
  }
}

/**
 * The header a photo address is fetched with: the member's token for a photo on the member
 * server (which shows a member's photo to that member only), none for any other address, so
 * the token never goes to another host.
 */
export function photoAuthorization(address: string | undefined): string | undefined {
  return address !== undefined && isMemberServer(address) ? getTokenWithBearer() : undefined;
}

/**
 * The picture for a photo address: the placeholder without one; else the photo, fetched with
 * `photoAuthorization`.
 */
export function usePhotoSource(address: string | undefined): ImageSourcePropType | undefined {
  const authorization = photoAuthorization(address);
  const source = useAuthorizedImage(address, authorization);
  return address === undefined ? avatarPicture : source;
}
