import { act, screen } from '@testing-library/react-native';
import { installFakeTransport } from '@test/fakeTransport';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import { llicencies, token } from '@/store/auth';
import { createAppStore, type AppState } from '@/store/createAppStore';
import { Router } from './Router';

// Records when the SOS code is first run, that is when it was fetched (in a file of its own:
// once run, the code stays for the file's later tests).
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

it('draws the tabs of a sign-in made before the sign-in screen fetched SOS only with its code there', async () => {
  jest.useFakeTimers();
  try {
    const { store } = createAppStore({ persist: false, preloadedState: signedOut });
    renderWithProviders(<Router />, { store });
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(mockSosLoaded).not.toHaveBeenCalled();
    // Signed in at once, before the sign-in screen's own fetch of the tabs.
    await act(async () => {
      store.dispatch(llicencies([makeLlicencia()]));
      store.dispatch(token('fresh-token'));
    });
    expect(await screen.findByTestId('tab-Carnet')).toBeTruthy();
    expect(mockSosLoaded).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
