import { Image } from 'react-native';
import { llicenciaWithoutPhoto, makeLlicencia, nationalLlicencia } from '@test/fixtures/llicencia';
import { photoAddress } from './llicenciaIdentity';
import { cardPictureAddresses, prefetchCardPictures } from './prefetchCardPictures';

// Packaged pictures in both forms: an asset number (a phone) and a record with the address (the
// web build).
jest.mock('./carnetImages', () => ({
  cardPictures: {
    REVO2026: 11,
    LICENCIAZORV2026: 13,
    LICENCIAKALDE2026Carnet: 14,
    footerSimple: 15,
    footerComplex: { uri: '/assets/footerComplex.png' },
  },
  avatarPicture: 12,
}));

let prefetch: jest.SpyInstance;
beforeEach(() => {
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  jest
    .spyOn(Image, 'resolveAssetSource')
    .mockImplementation((picture) => ({ uri: `asset:${picture}`, width: 1, height: 1, scale: 1 }));
});
afterEach(() => jest.restoreAllMocks());

describe('prefetchCardPictures', () => {
  it('fetches the artwork and the footer of a single stored licence, not the member photo', () => {
    // The photo needs the member's token, which a plain fetch ahead does not carry.
    const llicencia = makeLlicencia();
    expect(photoAddress(llicencia)).toBeDefined();
    prefetchCardPictures([llicencia]);
    expect(prefetch.mock.calls.map(([address]) => address)).toEqual([
      'asset:11',
      '/assets/footerComplex.png',
    ]);
  });

  it('fetches the placeholder when the member has no photo', () => {
    expect(cardPictureAddresses(llicenciaWithoutPhoto())[0]).toBe('asset:12');
  });

  it.each([
    ['no licence', []],
    ['two licences, which open on the list', [makeLlicencia(), nationalLlicencia()]],
  ])('fetches nothing for %s', (_case, llicencies) => {
    prefetchCardPictures(llicencies);
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('never throws, even when the pictures cannot be worked out', () => {
    jest.spyOn(Image, 'resolveAssetSource').mockImplementation(() => {
      throw new TypeError('no asset registry');
    });
    expect(() => prefetchCardPictures([llicenciaWithoutPhoto()])).not.toThrow();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
