import { Image, type ImageRequireSource } from 'react-native';
import type { Llicencia } from '@/api/Llicencia';
import { artworkName, footerOf } from './cardArtwork';
import { avatarPicture, cardPictures } from './carnetImages';
import { photoAddress } from './llicenciaIdentity';

const addressOf = (picture: ImageRequireSource) => Image.resolveAssetSource(picture)?.uri;

/** The pictures the full card of `llicencia` draws: the photo, the artwork and the footer. */
export function cardPictureAddresses(llicencia: Llicencia): string[] {
  return [
    photoAddress(llicencia) ?? addressOf(avatarPicture),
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
 * the screens are still being built, so that the card is drawn whole rather than filled in.
 */
export function prefetchCardPictures(llicencies: readonly Llicencia[]): void {
  if (llicencies.length !== 1) return;
  for (const address of cardPictureAddresses(llicencies[0])) {
    void prefetch(address);
  }
}
