/*
 * Tests the notice against a mocked release watch whose state is two module variables: the set of
 * listeners and the waiting flag. `announce` changes the flag and then wakes the listeners, which
 * is how a mounted notice learns that it must draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { setLocale } from '@/locale';
import { applyNewRelease } from '@/platform/appRelease';
import { NewReleaseNotice } from './NewReleaseNotice';

// The web's release watch, driven by hand: `announce` plays the worker of a new release.
const mockListeners = new Set<() => void>();
let mockWaiting = false;
const announce = () => {
  // Set before the listeners run: each one reads the flag again at once, and an unchanged value
  // would cause no redraw.
  mockWaiting = true;
  mockListeners.forEach((listener) => listener());
};
jest.mock('@/platform/appRelease', () => ({
  subscribeToRelease: (listener: () => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
  isNewReleaseWaiting: () => mockWaiting,
  applyNewRelease: jest.fn(),
}));

beforeEach(() => {
  mockWaiting = false;
});

describe('NewReleaseNotice', () => {
  it('draws nothing until a new release waits, then offers to start it', () => {
    renderWithProviders(<NewReleaseNotice />);
    expect(screen.queryByTestId('new-release')).toBeNull();
    act(announce);
    // The bar's text and the button's label are matched as one string, joined with no space.
    expect(screen.getByTestId('new-release')).toHaveTextContent('Nova versió disponibleRecarregar');
    fireEvent.press(screen.getByTestId('new-release-reload'));
    expect(applyNewRelease).toHaveBeenCalledTimes(1);
  });

  it('speaks Spanish too', () => {
    setLocale('es');
    // Already waiting at the first drawing, so no announcement is needed.
    mockWaiting = true;
    renderWithProviders(<NewReleaseNotice />);
    expect(screen.getByTestId('new-release')).toHaveTextContent('Nueva versión disponibleRecargar');
  });
});
