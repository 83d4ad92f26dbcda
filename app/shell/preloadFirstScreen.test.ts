/*
 * Runs the preload of the first screen against mocked loaders and checks which of them a stored
 * token calls for, when the returned promise resolves, and that a failing loader does not make it
 * reject. The loaders answer at once by default, and a test replaces the one it wants to hold back
 * or break. The module under test keeps its progress in module variables, so it carries over from
 * one test to the next until `preloadFirstScreen` is called again.
 */
import { makeLlicencia } from '@test/fixtures/llicencia';
import { prefetchCardPictures } from '@/screens/carnet/prefetchCardPictures';
import type { AppState } from '@/store';
import { initialAuthState } from '@/store/auth';
import { loadIconFont } from './iconFont';
import { LazyAppRoute } from './LazyAppRoute';
import { LazyAuthRoute } from './LazyAuthRoute';
import { act } from '@testing-library/react-native';
import { deferred } from '@test/deferred';
import {
  firstScreenPreloaded,
  isFirstScreenPreloaded,
  PHOTO_GRACE_MS,
  preloadFirstScreen,
} from './preloadFirstScreen';

jest.mock('./LazyAppRoute', () => ({ LazyAppRoute: { preload: jest.fn() } }));
jest.mock('./LazyAuthRoute', () => ({ LazyAuthRoute: { preload: jest.fn() } }));
jest.mock('./iconFont', () => ({ loadIconFont: jest.fn() }));
jest.mock('@/screens/carnet/prefetchCardPictures', () => ({ prefetchCardPictures: jest.fn() }));

/**
 * The cast stands in for the rest of the store: the preload reads nothing but `auth`.
 */
const stateWith = (auth: Partial<AppState['auth']>) =>
  ({ auth: { ...initialAuthState, loading: false, ...auth } }) as AppState;

// `clearAllMocks` wipes the recorded calls but keeps the implementations, so the answers are set
// again here. Without this, a loader made to reject or hang in one test would do so in the next.
beforeEach(() => {
  jest.mocked(LazyAppRoute.preload).mockResolvedValue(() => null);
  jest.mocked(LazyAuthRoute.preload).mockResolvedValue(() => null);
  jest.mocked(loadIconFont).mockResolvedValue(undefined);
  jest.mocked(prefetchCardPictures).mockResolvedValue(undefined);
});
afterEach(() => jest.clearAllMocks());

describe('preloadFirstScreen', () => {
  it('fetches only the sign-in screens without a stored session', async () => {
    await preloadFirstScreen(stateWith({ token: null }));

    expect(LazyAuthRoute.preload).toHaveBeenCalledTimes(1);
    expect(LazyAppRoute.preload).not.toHaveBeenCalled();
    expect(loadIconFont).not.toHaveBeenCalled();
    expect(prefetchCardPictures).not.toHaveBeenCalled();
  });

  it('fetches the tabs, the icon font and the card pictures with a stored session', async () => {
    const llicencies = [makeLlicencia()];
    await preloadFirstScreen(stateWith({ token: 'member-token', llicencies }));

    expect(LazyAppRoute.preload).toHaveBeenCalledTimes(1);
    expect(loadIconFont).toHaveBeenCalledTimes(1);
    expect(prefetchCardPictures).toHaveBeenCalledWith(llicencies, 'member-token');
    expect(LazyAuthRoute.preload).not.toHaveBeenCalled();
  });

  it('resolves only once the tabs and the font are there', async () => {
    let fontLoaded: () => void = () => undefined;
    // The executor runs as the promise is built, so `fontLoaded` already holds the real resolver
    // when the preload starts.
    jest.mocked(loadIconFont).mockReturnValue(new Promise((resolve) => (fontLoaded = resolve)));
    let done = false;
    const preload = preloadFirstScreen(stateWith({ token: 'member-token' })).then(() => {
      done = true;
    });

    await Promise.resolve();
    expect(done).toBe(false);
    fontLoaded();
    await preload;
    expect(done).toBe(true);
  });

  // The token picks the branch: 'member-token' leads to the tabs, null to the sign-in screens.
  // Each branch catches its own failed import.
  it.each([
    ['the tabs', () => jest.mocked(LazyAppRoute.preload), 'member-token'],
    ['the sign-in screens', () => jest.mocked(LazyAuthRoute.preload), null],
  ])('resolves even when the code of %s cannot be fetched', async (_case, preload, token) => {
    preload().mockRejectedValue(new Error('offline'));
    await expect(preloadFirstScreen(stateWith({ token }))).resolves.toBeUndefined();
  });

  it('waits for the member photo on its way, but no longer than its grace once the rest is there', async () => {
    jest.useFakeTimers();
    try {
      const photo = deferred<void>();
      jest.mocked(prefetchCardPictures).mockReturnValue(photo.promise);
      let done = false;
      const near = preloadFirstScreen(stateWith({ token: 'member-token' })).then(() => {
        done = true;
      });
      // The grace starts once the code and the font are there, which here is at fake time 0. At 99
      // of its 100 ms the photo is still awaited, and its arrival then ends the wait early.
      await jest.advanceTimersByTimeAsync(PHOTO_GRACE_MS - 1);
      expect(done).toBe(false);
      photo.resolve();
      await near;

      // This photo never settles, so the timer alone can end the wait, at 99 + 1 = 100 ms.
      jest.mocked(prefetchCardPictures).mockReturnValue(new Promise(() => undefined));
      done = false;
      const slow = preloadFirstScreen(stateWith({ token: 'member-token' })).then(() => {
        done = true;
      });
      await jest.advanceTimersByTimeAsync(PHOTO_GRACE_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await slow;
      expect(done).toBe(true);
    } finally {
      // Put back even when an expectation fails, or the later tests would run on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });
});

describe('the end of the preload, as the start waits for it', () => {
  it('lets the router go on even when the preload itself breaks', async () => {
    // It throws at the call instead of returning a rejected promise. Inside the async `preloadFor`
    // that still becomes a rejection, which `preloadFirstScreen` swallows before marking the
    // preload as over.
    jest.mocked(prefetchCardPictures).mockImplementation(() => {
      throw new TypeError('broken record');
    });
    await expect(preloadFirstScreen(stateWith({ token: 'member-token' }))).resolves.toBeUndefined();
    expect(isFirstScreenPreloaded()).toBe(true);
  });

  it('tells the router when the preload of the first screen is over', async () => {
    const font = deferred<void>();
    jest.mocked(loadIconFont).mockReturnValue(font.promise);
    void preloadFirstScreen(stateWith({ token: 'member-token' }));
    const over = jest.fn();
    void firstScreenPreloaded().then(over);

    await act(async () => undefined);
    // The test before left the flag true; starting a new preload has set it back to false.
    expect(isFirstScreenPreloaded()).toBe(false);
    expect(over).not.toHaveBeenCalled();

    await act(async () => font.resolve());
    expect(over).toHaveBeenCalledTimes(1);
    expect(isFirstScreenPreloaded()).toBe(true);
  });
});
