import type { ImageRequireSource } from 'react-native';
import type { ArtworkName, FooterName } from './cardArtwork';

/** The packaged pictures of the licence cards. */
export const cardPictures: Record<ArtworkName | FooterName, ImageRequireSource> = {
  LICENCIAKALDE2026Carnet: require('@/assets/images/LICENCIAKALDE2026Carnet.png'),
  LICENCIAZORV2026: require('@/assets/images/LICENCIAZORV2026.png'),
  REVO2026: require('@/assets/images/REVO2026.png'),
  footerSimple: require('@/assets/images/footerSimple.png'),
  footerComplex: require('@/assets/images/footerComplex.png'),
};

/** Shown in place of a member's photo when the server has none. */
export const avatarPicture: ImageRequireSource = require('@/assets/images/avatar.png');
