/*
 * Follows a signed-out start through the router and checks when two chunks of code are first run.
 * The module factories below count those first runs, and fake timers decide when the sign-in
 * screen's delayed fetch happens.
 */
import { act, screen } from '@testing-library/react-native';
import { installFakeTransport } from '@test/fakeTransport';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import type { AppState } from '@/store/createAppStore';
import { Router } from './Router';

// Records when the tabs' code is first run, that is when it was fetched (in a file of its own:
// once run, the code stays for the file's later tests).
const mockTabsLoaded = jest.fn();
// Jest runs this factory at the first import of the module, not here. The `mock` prefix of the
// counter's name is what lets the hoisted factory refer to it.
jest.mock('./AppRoute', () => {
  mockTabsLoaded();
  return jest.requireActual('./AppRoute');
});
const mockSosLoaded = jest.fn();
jest.mock('./stacks/InformacioStack', () => {
  mockSosLoaded();
  return jest.requireActual('./stacks/InformacioStack');
});
jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

installFakeTransport((request) =>
  request.path.includes('llicencies/meu') ? { data: [makeLlicencia()] } : { data: '0' },
);

const signedOut: Partial<AppState> = { auth: { token: null, loading: false, llicencies: [] } };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

it('starts signed out without the tabs and fetches them, SOS too, a moment after the sign-in screen', async () => {
  // Set before rendering, so that the sign-in screen's timer is a fake one.
  jest.useFakeTimers();
  try {
    renderWithProviders(<Router />, { preloadedState: signedOut });
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(mockTabsLoaded).not.toHaveBeenCalled();
    expect(mockSosLoaded).not.toHaveBeenCalled();
    // AuthRoute waits 1000 ms before it preloads, so this step just reaches its timer; the async
    // `act` also lets the imports settle.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mockTabsLoaded).toHaveBeenCalledTimes(1);
    expect(mockSosLoaded).toHaveBeenCalledTimes(1);
  } finally {
    // In `finally`, so a failed expectation does not leave fake timers behind.
    jest.useRealTimers();
  }
});
