import { Image } from 'react-native';
import { llicenciaWithoutPhoto, makeLlicencia, nationalLlicencia } from '@test/fixtures/llicencia';
import { avatarPicture, cardPictures } from './carnetImages';
import { photoAddress } from './llicenciaIdentity';
import { cardPictureAddresses, prefetchCardPictures } from './prefetchCardPictures';

// Each packaged picture answers an address of its own, as it does in the web build.
const assetAddress = (picture: unknown) => `asset:${JSON.stringify(picture)}`;

let prefetch: jest.SpyInstance;
beforeEach(() => {
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  jest
    .spyOn(Image, 'resolveAssetSource')
    .mockImplementation((picture) => ({
      uri: assetAddress(picture),
      width: 1,
      height: 1,
      scale: 1,
    }));
});
afterEach(() => jest.restoreAllMocks());

describe('prefetchCardPictures', () => {
  it('fetches the photo, the artwork and the footer of a single stored licence', () => {
    const llicencia = makeLlicencia();
    prefetchCardPictures([llicencia]);
    expect(prefetch.mock.calls.map(([address]) => address)).toEqual([
      photoAddress(llicencia),
      assetAddress(cardPictures.REVO2026),
      assetAddress(cardPictures.footerComplex),
    ]);
  });

  it('fetches the placeholder when the member has no photo', () => {
    expect(cardPictureAddresses(llicenciaWithoutPhoto())[0]).toBe(assetAddress(avatarPicture));
  });

  it.each([
    ['no licence', []],
    ['two licences, which open on the list', [makeLlicencia(), nationalLlicencia()]],
  ])('fetches nothing for %s', (_case, llicencies) => {
    prefetchCardPictures(llicencies);
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('keeps quiet when a picture cannot be fetched', async () => {
    prefetch.mockRejectedValue(new Error('offline'));
    expect(() => prefetchCardPictures([makeLlicencia()])).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
  });
});
