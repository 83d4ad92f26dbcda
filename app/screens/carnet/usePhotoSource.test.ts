/*
 * Drives the photo hook with a fake transport and checks two things together: the picture it ends
 * on and the authorisation headers that went out for it. An address is first sorted by origin. The
 * member server's photos are then loaded with the token and drawn from a local address, and other
 * addresses are drawn directly.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { getBaseUrl, setToken } from '@/api/ApiClient';
import { installFakeTransport } from '@test/fakeTransport';
import { avatarPicture } from './carnetImages';
import { usePhotoSource } from './usePhotoSource';

jest.mock('@/platform/photoCopies');
const { resetPhotoCopies } = jest.requireMock<{ resetPhotoCopies: () => void }>(
  '@/platform/photoCopies',
);

/**
 * Built from the base URL's own origin, so it passes the hook's origin check whatever server is
 * configured.
 */
const serverPhoto = `${new URL(getBaseUrl()).origin}/fotos/101.jpg`;
// The member server answers its photos, but for one that is gone.
const transport = installFakeTransport(({ path }) =>
  path.includes('gone') ? { status: 404 } : { bytes: new Uint8Array([0xff, 0xd8]) },
);

beforeEach(() => resetPhotoCopies());

describe('usePhotoSource', () => {
  // The look-alike puts `evil.` before the host, which changes the origin, so no header is sent.
  // `?gone` leaves the origin alone: the header goes out, the 404 comes back and the placeholder
  // shows.
  it.each([
    ['no address', undefined, avatarPicture, undefined],
    ['a photo on the member server', serverPhoto, { uri: 'local:1' }, 'Bearer tok-1'],
    [
      'a photo on another host',
      'https://files.example.org/101.jpg',
      { uri: 'https://files.example.org/101.jpg' },
      undefined,
    ],
    [
      'a look-alike host',
      serverPhoto.replace('//', '//evil.'),
      { uri: serverPhoto.replace('//', '//evil.') },
      undefined,
    ],
    ['a local picture', 'file:///cache/picked.jpg', { uri: 'file:///cache/picked.jpg' }, undefined],
    ['a photo that is gone', `${serverPhoto}?gone`, avatarPicture, 'Bearer tok-1'],
  ])('gives %s the token only where the member server is', async (_case, address, source, sent) => {
    // Set before rendering, because the hook reads its default header while it renders.
    setToken('tok-1');
    const { result } = renderHook(() => usePhotoSource(address));
    await waitFor(() => expect(result.current).toEqual(source));
    expect(transport.seen.map(({ authorization }) => authorization)).toEqual(sent ? [sent] : []);
  });

  // Without a header the effect returns early and the source is ready on the first render, so
  // nothing is awaited.
  it('draws a server photo as it is, asking nothing with a header, when signed out', () => {
    const { result } = renderHook(() => usePhotoSource(serverPhoto));
    expect(result.current).toEqual({ uri: serverPhoto });
    expect(transport.seen).toEqual([]);
  });
});
