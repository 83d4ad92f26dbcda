/*
 * Runs the phone's picture hook against a file system faked as one map from file address to
 * content, so a test can see what is left on disk after a download, a failure or a sign-out. The
 * tests choose how the mocked download behaves, render the hook and look up the address it shows
 * in that map. The map and the download mock are shared, and both are emptied before each test.
 * Within one test the map lives on between renders, which is how a second start of the app is
 * played.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { endSessionRequests } from '@/api/session';
import { deferred } from '@test/deferred';
import { useAuthorizedImage } from './authorizedImage';
import { forgetCachedPhotos } from './serviceWorker';

// The phone's file system as a map of file addresses to contents, with the download that
// writes into it.
jest.mock('expo-file-system', () => {
  // Created inside the factory because Jest moves jest.mock above the imports, where constants of
  // this file are not yet set. The tests reach it through `__files`.
  const files = new Map<string, string>();
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class MockFile {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.split('/').at(-1) ?? '';
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    static downloadFileAsync = jest.fn();
  }
  class MockDirectory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      // A directory exists here only while a file lies below it, which is why `create` has nothing
      // to do and an emptied folder counts as gone.
      return [...files.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
    }
    create() {}
    /**
     * The entries have to be MockFile objects, since the module keeps only those that are
     * instances of File and compares their names.
     */
    list() {
      return [...files.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`))
        .map((uri) => new MockFile(uri));
    }
    delete() {
      for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
    }
  }
  return {
    File: MockFile,
    Directory: MockDirectory,
    Paths: { cache: new MockDirectory('file:///cache') },
    __files: files,
  };
});

const files: Map<string, string> = jest.requireMock('expo-file-system').__files;
const download = File.downloadFileAsync as jest.Mock;
const PHOTO = 'https://m.test/fotos/101.jpg';
const BEARER = 'Bearer member-token';

/** A download that writes the picture, as the server answers it. */
const writes = (content: string) => async (_uri: string, target: File) => {
  // Fills the map under the target's address and returns the target, whose uri the hook then
  // shows.
  files.set(target.uri, content);
  return target;
};
const offline = async () => {
  throw new Error('Unable to resolve host');
};

beforeEach(() => {
  files.clear();
  download.mockReset();
});

/**
 * Gives undefined both while loading and for the placeholder's null, so tests that must tell these
 * apart look at result.current itself.
 */
const shown = (result: { current: unknown }) => (result.current as { uri?: string } | null)?.uri;

describe('useAuthorizedImage on a phone', () => {
  it('downloads with the header into a file named after the address alone, and shows that file', async () => {
    download.mockImplementation(writes('v1'));
    const { result } = renderHook(() => useAuthorizedImage(PHOTO, BEARER));
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(shown(result)).toMatch(/^file:\/\/\/cache\/member-photos\//));
    expect(download).toHaveBeenCalledWith(PHOTO, expect.anything(), {
      headers: { Authorization: BEARER },
      idempotent: true,
      signal: expect.any(AbortSignal),
    });
    // The address ends up in file names on disk, so the token must not be part of it.
    expect(shown(result)).not.toContain('member-token');
    expect(files.get(shown(result)!)).toBe('v1');
  });

  it('keeps only the newest copy, and shows the last one at once on the next start', async () => {
    download.mockImplementation(writes('v1'));
    const first = renderHook(() => useAuthorizedImage(PHOTO, BEARER));
    await waitFor(() => expect(shown(first.result)).toBeDefined());
    first.unmount();
    download.mockImplementation(writes('v2'));
    const second = renderHook(() => useAuthorizedImage(PHOTO, BEARER));
    // The copy of the first start stands in while the new download runs.
    expect(files.get(shown(second.result)!)).toBe('v1');
    await waitFor(() => expect(files.get(shown(second.result)!)).toBe('v2'));
    // A single value left proves that the first copy was deleted once the second download had
    // succeeded, not merely hidden behind it.
    expect([...files.values()]).toEqual(['v2']);
  });

  it('offline shows the kept copy, and without one gives null (the placeholder)', async () => {
    download.mockImplementation(writes('kept'));
    const first = renderHook(() => useAuthorizedImage(PHOTO, BEARER));
    await waitFor(() => expect(shown(first.result)).toBeDefined());
    first.unmount();

    download.mockImplementation(offline);
    const withCopy = renderHook(() => useAuthorizedImage(PHOTO, BEARER));
    // Lets the failed download settle, so the next check sees the state after the failure and not
    // just the copy shown at the start.
    await act(async () => undefined);
    expect(files.get(shown(withCopy.result)!)).toBe('kept');

    const other = renderHook(() => useAuthorizedImage('https://m.test/fotos/202.jpg', BEARER));
    await waitFor(() => expect(other.result.current).toBeNull());
  });

  it('gives up at the time-out: the placeholder, not a lasting spinner', async () => {
    jest.useFakeTimers();
    try {
      // Never answers by itself and fails only on abort, so the hook can leave its loading state
      // only if the timer really aborts the signal.
      download.mockImplementation(
        (_uri: string, _target: File, options: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) =>
            options.signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const { result } = renderHook(() => useAuthorizedImage(PHOTO, BEARER));
      expect(result.current).toBeUndefined();
      // The 20 seconds have to reach the API client's default time-out, which the download uses; a
      // longer default would leave the result undefined here.
      await act(async () => jest.advanceTimersByTime(20000));
      expect(result.current).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('deletes a picture whose session ended during its download, and a sign-out drops every copy', async () => {
    const late = deferred<void>();
    // Ignores the abort signal on purpose: the file is written after the session has ended, so
    // only the session check that follows the download can remove it. With no copy left, the hook
    // ends on null.
    download.mockImplementation(async (uri: string, target: File) => {
      await late.promise;
      return writes('late')(uri, target);
    });
    const { result } = renderHook(() => useAuthorizedImage(PHOTO, BEARER));
    endSessionRequests();
    await act(async () => late.resolve());
    expect(files.size).toBe(0);
    expect(result.current).toBeNull();

    download.mockImplementation(writes('v1'));
    const again = renderHook(() => useAuthorizedImage(PHOTO, BEARER));
    await waitFor(() => expect(shown(again.result)).toBeDefined());
    // Goes through the service worker module's sign-out function, so the test also covers its link
    // to the folder of copies.
    await forgetCachedPhotos();
    expect(files.size).toBe(0);
  });
});
