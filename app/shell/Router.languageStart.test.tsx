/*
 * Checks that the start and a later change of language both survive a table of Spanish texts that
 * fails to load. The mocked module throws, so each test draws the whole router signed out and
 * looks for the sign-in screen, either after the failed load or while it is still under way.
 */
import { act, screen } from '@testing-library/react-native';
import { installFakeTransport } from '@test/fakeTransport';
import { renderWithProviders } from '@test/renderWithProviders';
import { setLocale } from '@/locale';
import { setDefaultLanguage } from '@/store/actions';
import type { AppState } from '@/store/createAppStore';
import { Router } from './Router';

installFakeTransport(() => ({ data: '0' }));

// The Spanish texts cannot be fetched in this file (offline, say).
jest.mock('@/locale/es', () => {
  // Thrown while the module is being evaluated, so importing it fails.
  throw new Error('offline');
});

const signedOut = (locale: string): Partial<AppState> => ({
  auth: { token: null, loading: false, llicencies: [] },
  language: { language: { locale, isSelected: true } },
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  // The locale is module state outside the store, so a new store alone would not reset it for the
  // next test.
  setLocale(undefined);
});

describe('the language step of the start', () => {
  it('draws in Catalan when the Spanish texts of a Spanish member cannot be fetched', async () => {
    renderWithProviders(<Router />, { preloadedState: signedOut('es') });
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    // A Catalan label shows which texts were drawn, which the page's test id alone would not.
    expect(screen.getByText('Contrasenya')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Language table not loaded', 'es', expect.any(String));
  });

  it('never takes the drawn screens away when the language changes later', async () => {
    const { store } = renderWithProviders(<Router />, { preloadedState: signedOut('ca') });
    await screen.findByTestId('login-page');
    act(() => {
      store.dispatch(setDefaultLanguage({ locale: 'es', isSelected: true }));
    });
    // In the same commit, before the table's fetch has ended.
    expect(screen.getByTestId('login-page')).toBeTruthy();
    // Lets the pending load settle, so that the last check covers the time after its failure too.
    await act(async () => undefined);
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });
});
