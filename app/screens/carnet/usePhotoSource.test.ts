import { renderHook } from '@testing-library/react-native';
import { getBaseUrl, setToken } from '@/api/ApiClient';
import { avatarPicture } from './carnetImages';
import { usePhotoSource } from './usePhotoSource';

// The photo loader is tested on its own: here it tells what it was given, or that the picture
// cannot be had.
jest.mock('./useAuthorizedPhoto', () => ({
  useAuthorizedPhoto: (uri: string | undefined, authorization: string | undefined) =>
    uri?.includes('missing')
      ? null
      : uri === undefined
        ? undefined
        : authorization
          ? { uri, headers: { Authorization: authorization } }
          : { uri },
}));

const serverPhoto = `${new URL(getBaseUrl()).origin}/fotos/101.jpg`;

describe('usePhotoSource', () => {
  it.each([
    ['no address', undefined, avatarPicture],
    [
      'a photo on the member server',
      serverPhoto,
      { uri: serverPhoto, headers: { Authorization: 'Bearer tok-1' } },
    ],
    [
      'a photo on another host',
      'https://files.example.org/101.jpg',
      { uri: 'https://files.example.org/101.jpg' },
    ],
    [
      'a look-alike host',
      `${serverPhoto.replace('//', '//evil.')}`,
      { uri: serverPhoto.replace('//', '//evil.') },
    ],
    ['a local picture', 'file:///cache/picked.jpg', { uri: 'file:///cache/picked.jpg' }],
    ['a photo that cannot be had', `${serverPhoto}?missing`, avatarPicture],
  ])('gives %s the token only where the member server is', (_case, address, source) => {
    setToken('tok-1');
    const { result } = renderHook(() => usePhotoSource(address));
    expect(result.current).toEqual(source);
  });

  it('asks for a server photo without a header when signed out', () => {
    const { result } = renderHook(() => usePhotoSource(serverPhoto));
    expect(result.current).toEqual({ uri: serverPhoto });
  });
});
