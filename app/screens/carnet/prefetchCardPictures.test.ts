/*
 * Checks which pictures are fetched ahead for a lone stored licence, and by which way. Packaged
 * pictures go through `Image.prefetch`, spied on here, while the member photo goes through the
 * mocked `prefetchPhoto`, which is given the authorization. The mocked picture table ties the
 * addresses in the expectations to known entries.
 */
import { Image } from 'react-native';
import { llicenciaWithoutPhoto, makeLlicencia, nationalLlicencia } from '@test/fixtures/llicencia';
import { prefetchPhoto } from '@/api/photoApi';
import { ENDPOINT_REAL } from '@/shell/constants';
import { cardPictureAddresses, prefetchCardPictures } from './prefetchCardPictures';

jest.mock('@/api/photoApi', () => ({ prefetchPhoto: jest.fn() }));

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
  // Turns an asset number into a readable address, so 11 in the mocked table is expected as
  // `asset:11`; a record's own `uri` does not pass through here.
  jest
    .spyOn(Image, 'resolveAssetSource')
    .mockImplementation((picture) => ({ uri: `asset:${picture}`, width: 1, height: 1, scale: 1 }));
});
afterEach(() => {
  jest.restoreAllMocks();
  // Drops the calls recorded so far, since later tests assert that the photo was not asked for at
  // all.
  jest.mocked(prefetchPhoto).mockClear();
});

describe('prefetchCardPictures', () => {
  it('fetches the artwork and the footer of a single stored licence', () => {
    prefetchCardPictures([makeLlicencia()], 'member-token');
    expect(prefetch.mock.calls.map(([address]) => address)).toEqual([
      'asset:11',
      '/assets/footerComplex.png',
    ]);
  });

  it.each([
    ['on the member server, with the token', `${ENDPOINT_REAL}/fotos/101.jpg`, true],
    ['on another host, not at all: the token stays home', 'https://files.example.org/f.jpg', false],
  ])('fetches the member photo %s', async (_case, pathThumb, withToken) => {
    const llicencia = makeLlicencia({
      federat: { persona: { adjunts: [{ tipusAdjunt: { nom: 'FED_FOTO' }, pathThumb }] } },
    });
    // Kept in a variable so that the test can compare identity: the function must hand back this
    // very promise, not one that merely resolves too.
    const photoReady = Promise.resolve();
    jest.mocked(prefetchPhoto).mockReturnValueOnce(photoReady);
    const ready = prefetchCardPictures([llicencia], 'member-token');
    expect(jest.mocked(prefetchPhoto).mock.calls).toEqual(
      withToken ? [[pathThumb, 'Bearer member-token']] : [],
    );
    // What the start waits for is the photo's own fetch, or nothing.
    expect(ready === photoReady).toBe(withToken);
    await expect(ready).resolves.toBeUndefined();
    // The photo never goes through the plain picture fetch, which carries no token.
    expect(prefetch).not.toHaveBeenCalledWith(pathThumb);
  });

  it('fetches the placeholder when the member has no photo', () => {
    // The placeholder comes first in the list; with a photo that entry is undefined and filtered
    // out, and the artwork moves to index 0.
    expect(cardPictureAddresses(llicenciaWithoutPhoto())[0]).toBe('asset:12');
  });

  it.each([
    ['no licence', []],
    ['two licences, which open on the list', [makeLlicencia(), nationalLlicencia()]],
  ])('fetches nothing for %s', (_case, llicencies) => {
    prefetchCardPictures(llicencies, 'member-token');
    expect(prefetch).not.toHaveBeenCalled();
    expect(prefetchPhoto).not.toHaveBeenCalled();
  });

  it('never throws, even when the pictures cannot be worked out', () => {
    // Without a photo the placeholder's asset number has to be resolved, so the error strikes
    // while the list is being built, before any fetch has started.
    jest.spyOn(Image, 'resolveAssetSource').mockImplementation(() => {
      throw new TypeError('no asset registry');
    });
    expect(() => prefetchCardPictures([llicenciaWithoutPhoto()], 'member-token')).not.toThrow();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
