import { act, renderHook, waitFor } from '@testing-library/react-native';
import { prefetchAuthorizedImage, useAuthorizedImage } from './authorizedImage.web';

const PHOTO = 'http://127.0.0.1:8787/fotos/1001.jpg';
const TOKEN = 'Bearer t';

let created = 0;
const revoked: string[] = [];
const fetchMock = jest.fn();

beforeEach(() => {
  created = 0;
  revoked.length = 0;
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => ({ ok: true, blob: async () => ({}) }));
  global.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = () => `blob:${++created}`;
  URL.revokeObjectURL = (local: string) => void revoked.push(local);
});

describe('useAuthorizedImage', () => {
  it('fetches the picture with the header and shows it from a blob address', async () => {
    const { result } = renderHook(() => useAuthorizedImage(PHOTO, TOKEN));
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:1' }));
    expect(fetchMock).toHaveBeenCalledWith(PHOTO, { headers: { Authorization: TOKEN } });
  });

  it('draws a picture fetched ahead from its first frame, without fetching it again', async () => {
    prefetchAuthorizedImage(PHOTO, TOKEN);
    prefetchAuthorizedImage(PHOTO, TOKEN);
    await act(async () => undefined);
    const { result, unmount } = renderHook(() => useAuthorizedImage(PHOTO, TOKEN));
    expect(result.current).toEqual({ uri: 'blob:1' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    unmount();
    expect(revoked).toEqual(['blob:1']);
  });

  it('takes over a picture still on its way', async () => {
    let answer!: (value: unknown) => void;
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    prefetchAuthorizedImage(PHOTO, TOKEN);
    const { result } = renderHook(() => useAuthorizedImage(PHOTO, TOKEN));
    expect(result.current).toBeUndefined();
    await act(async () => answer({ ok: true, blob: async () => ({}) }));
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:1' }));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fetches again when the fetch ahead failed, as does every later hook', async () => {
    fetchMock.mockImplementationOnce(async () => ({ ok: false, status: 401 }));
    prefetchAuthorizedImage(PHOTO, TOKEN);
    await act(async () => undefined);
    const first = renderHook(() => useAuthorizedImage(PHOTO, TOKEN));
    await waitFor(() => expect(first.result.current).toEqual({ uri: 'blob:1' }));
    const second = renderHook(() => useAuthorizedImage(PHOTO, TOKEN));
    await waitFor(() => expect(second.result.current).toEqual({ uri: 'blob:2' }));
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('releases the blob when another picture replaces it', async () => {
    const { result, rerender } = renderHook(
      ({ uri }: { uri: string }) => useAuthorizedImage(uri, TOKEN),
      {
        initialProps: { uri: PHOTO },
      },
    );
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:1' }));
    rerender({ uri: `${PHOTO}?v=2` });
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:2' }));
    expect(revoked).toEqual(['blob:1']);
  });
});
