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
 * The picture for a photo address: the placeholder without one; a photo on the member server
 * with the member's token (the server shows a member's photo to that member only); any other
 * address as it is, so the token never goes to another host.
 */
export function usePhotoSource(address: string | undefined): ImageSourcePropType | undefined {
  const authorization =
    address !== undefined && isMemberServer(address) ? getTokenWithBearer() : undefined;
  const source = useAuthorizedImage(address, authorization);
  return address === undefined ? avatarPicture : source;
}
