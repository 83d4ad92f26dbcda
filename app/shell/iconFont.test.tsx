/*
 * Mounts the whole router with a mocked `expo-font` to check when the icon font holds up the first
 * screen. With a stored session the tabs wait until the load settles, whether it succeeds or
 * fails; signed out, the sign-in screen appears without it. Each test decides how `loadAsync`
 * behaves, while `isLoaded` stays false throughout, so readiness can come only from the load's
 * promise.
 */
import { act, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { deferred } from '@test/deferred';
import { installFakeTransport } from '@test/fakeTransport';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import type { AppState } from '@/store/createAppStore';
import { Router } from './Router';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));
jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

installFakeTransport((request) =>
  request.path.includes('llicencies/meu') ? { data: [makeLlicencia()] } : { data: '0' },
);

const signedIn: Partial<AppState> = {
  auth: { token: 't', loading: false, llicencies: [makeLlicencia()] },
};
const signedOut: Partial<AppState> = { auth: { token: null, loading: false, llicencies: [] } };

// Clearing resets the call counts that the tests compare, but leaves mocked implementations in
// place, so each test sets its own `loadAsync` result.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(Font.isLoaded).mockReturnValue(false);
});

it('opens a stored session on the tabs only once the icon font is there', async () => {
  const font = deferred<void>();
  jest.mocked(Font.loadAsync).mockReturnValue(font.promise);
  renderWithProviders(<Router />, { preloadedState: signedIn });
  await act(async () => undefined);
  // The router asks for the font both while drawing and in an effect; the one call shows that the
  // two share the pending load.
  expect(Font.loadAsync).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('carnet-main-page')).toBeNull();

  await act(async () => font.resolve());
  expect(await screen.findByTestId('carnet-main-page')).toBeTruthy();
});

it('opens the tabs all the same when the font cannot be loaded', async () => {
  // The first load (the router's) fails; the icons' own later tries are left to succeed.
  jest
    .mocked(Font.loadAsync)
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(undefined);
  // `loadIconFont` swallows the rejection, so its promise still resolves and the router counts the
  // font as ready. Otherwise an offline start would stay blank.
  renderWithProviders(<Router />, { preloadedState: signedIn });
  expect(await screen.findByTestId('carnet-main-page')).toBeTruthy();
});

it('shows the sign-in screen without waiting for the font, and fetches it a moment later', async () => {
  jest.useFakeTimers();
  try {
    // A load that never settles: if the sign-in screen waited for the font, it could not appear at
    // all.
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise(() => undefined));
    renderWithProviders(<Router />, { preloadedState: signedOut });
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    // Signed out, the router passes `needed` as false, so drawing the screen requests nothing. The
    // request comes within the next second of faked time.
    expect(Font.loadAsync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
  } finally {
    // Restored in `finally`, so that a failed expectation does not leave the faked clock to later
    // tests.
    jest.useRealTimers();
  }
});
