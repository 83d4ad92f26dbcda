import { Image } from 'react-native';
import { bearerHeader } from '@/api/ApiClient';
import type { Llicencia } from '@/api/Llicencia';
import { prefetchPhoto } from '@/api/photoApi';
import type { PackagedPicture } from '@/components/DefinedWidthImage';
import { artworkName, footerOf } from './cardArtwork';
import { avatarPicture, cardPictures } from './carnetImages';
import { photoAddress } from '@/api/llicenciaIdentity';
import { photoAuthorization } from './usePhotoSource';

/** A packaged picture's address: an asset number on a phone, a record with it on the web. */
const addressOf = (picture: PackagedPicture) =>
  typeof picture === 'number' ? Image.resolveAssetSource(picture)?.uri : picture.uri;

/**
 * The pictures the full card of `llicencia` draws that can be fetched ahead: the artwork, the
 * footer, and the placeholder of a member without photo. The member photo needs the member's
 * token (the member server refuses it without): see `prefetchCardPictures`.
 */
export function cardPictureAddresses(llicencia: Llicencia): string[] {
  return [
    photoAddress(llicencia) === undefined ? addressOf(avatarPicture) : undefined,
    addressOf(cardPictures[artworkName(llicencia)]),
    addressOf(cardPictures[footerOf(llicencia).name]),
  ].filter((address): address is string => Boolean(address));
}

async function prefetch(address: string): Promise<void> {
  try {
    await Image.prefetch(address);
  } catch {
    // A picture that cannot be fetched now is loaded by the card itself.
  }
}

/**
 * Starts fetching the pictures of the card that a stored list of one licence opens on, while
 * the screens are still being built, so that the card is drawn whole rather than filled in:
 * its packaged pictures, and the member photo with `token` (the member's access token), which
 * is sent only to the member server. It only ever saves time: whatever goes wrong here leaves
 * the card to load its own pictures. Resolves once the member photo is ready to be drawn or
 * failed (at once when there is none to fetch); never rejects.
 */
export function prefetchCardPictures(
  llicencies: readonly Llicencia[],
  token: string,
): Promise<void> {
  if (llicencies.length !== 1) return Promise.resolve();
  let addresses: string[];
  let photo: string | undefined;
  try {
    addresses = cardPictureAddresses(llicencies[0]);
    photo = photoAddress(llicencies[0]);
  } catch {
    return Promise.resolve();
  }
  for (const address of addresses) void prefetch(address);
  const authorization = photoAuthorization(photo, bearerHeader(token));
  return photo !== undefined && authorization
    ? prefetchPhoto(photo, authorization)
    : Promise.resolve();
}
