import { act, screen } from '@testing-library/react-native';
import { installFakeTransport } from '@test/fakeTransport';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import type { AppState } from '@/store/createAppStore';
import { Router } from './Router';

// Records when the code of SOS (and of another tab) is first run, that is when it was fetched (in a file of its own:
// once run, the code stays for the file's later tests).
const mockSosLoaded = jest.fn();
jest.mock('./stacks/InformacioStack', () => {
  mockSosLoaded();
  return jest.requireActual('./stacks/InformacioStack');
});
const mockLaterTabLoaded = jest.fn();
jest.mock('./stacks/TitulacioStack', () => {
  mockLaterTabLoaded();
  return jest.requireActual('./stacks/TitulacioStack');
});
jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

installFakeTransport((request) =>
  request.path.includes('llicencies/meu') ? { data: [makeLlicencia()] } : { data: '0' },
);

const restored: Partial<AppState> = {
  auth: { token: 'restored-token', loading: false, llicencies: [makeLlicencia()] },
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

it('draws a restored card without the SOS code and fetches it right after the first frame, the other tabs later', async () => {
  jest.useFakeTimers();
  try {
    renderWithProviders(<Router />, { preloadedState: restored });
    expect(await screen.findByTestId('tab-Carnet')).toBeTruthy();
    expect(mockSosLoaded).not.toHaveBeenCalled();
    // One frame and the turn after it: long before the other tabs' two seconds.
    await act(async () => jest.advanceTimersByTime(100));
    expect(mockSosLoaded).toHaveBeenCalledTimes(1);
    expect(mockLaterTabLoaded).not.toHaveBeenCalled();
    // The other tabs' code, two seconds after the card is up.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(mockLaterTabLoaded).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
