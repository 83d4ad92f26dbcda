/*
 * Runs the router with a stored session that the server no longer accepts, and follows the two
 * ways out of the sign-in drawn over the card: going back, or signing in again. The fake server
 * decides by token: `old-token` gets a 401, and a sign-in hands out `new-token`, which it accepts.
 * The preloaded state does not say that the session was refused, so the refusal has to come out of
 * the requests themselves. `openSignIn` brings both tests to the open page and returns the store
 * they inspect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endSession } from '@/api/ApiClient';
import { installFakeTransport } from '@test/fakeTransport';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import { setDefaultLanguage } from '@/store/actions';
import { createAppStore, type AppState } from '@/store/createAppStore';
import { watchSession } from '@/store/watchSession';
import { Router } from './Router';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

const llicencia = makeLlicencia();
/** The tokens the fake server still accepts. */
let accepted = new Set<string>();
const transport = installFakeTransport((request) => {
  // Answered before the token check, since a sign-in must succeed without an accepted token.
  if (request.path === '/login/federat/usuari') return { data: { access_token: 'new-token' } };
  // `Bearer old-token` becomes `old-token`; a request without the header becomes an empty string,
  // which is not in the set and is refused as well.
  const token = request.authorization?.replace(/^Bearer /, '') ?? '';
  if (!accepted.has(token)) return { status: 401, data: { error: 'expired' } };
  if (request.path.includes('llicencies/meu')) return { data: [llicencia] };
  return { data: '0' };
});

const refusedSession: Partial<AppState> = {
  auth: {
    token: 'old-token',
    loading: false,
    llicencies: [llicencia],
    identificador: '11111111H',
    membre: 'm1',
  },
};

beforeEach(() => {
  // Leaves out `old-token`, so the stored session is refused at its first request with that token.
  accepted = new Set(['new-token']);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
/**
 * Does nothing until `openSignIn` replaces it, so the clean-up can call it even when a test failed
 * before that.
 */
let stopWatching = () => undefined as unknown;
afterEach(() => {
  stopWatching();
  endSession();
  jest.restoreAllMocks();
});

async function openSignIn(language: 'ca' | 'es') {
  const { store } = createAppStore({ persist: false, preloadedState: refusedSession });
  // Started before the first drawing, so that it is in place when the screens send their first
  // requests.
  stopWatching = watchSession(store);
  if (language === 'es') store.dispatch(setDefaultLanguage({ locale: 'es', isSelected: true }));
  renderWithProviders(<Router />, { store });
  // The button is waited for, not looked up at once, because it appears only after a request has
  // been refused.
  fireEvent.press(await screen.findByTestId('session-refused-signin'));
  expect(await screen.findByTestId('tornar-a-entrar-page')).toBeTruthy();
  return store;
}

describe('the sign-in over a refused session', () => {
  it.each([
    ['ca', 'Tornar al carnet'],
    ['es', 'Volver al carné'],
  ] as const)('leads back to the stored card (%s), which keeps its session', async (lang, back) => {
    const store = await openSignIn(lang);
    // The card is still beneath: the back control and the link both lead to it.
    expect(screen.getByTestId('tornar-a-entrar-back')).toHaveProp('accessibilityLabel', back);
    // The visible link is pressed here, while the line above checks only the label of the back
    // control.
    fireEvent.press(screen.getByText(back));
    await waitFor(() => expect(screen.queryByTestId('tornar-a-entrar-page')).toBeNull());
    expect(screen.getByTestId('carnet-card')).toBeTruthy();
    // Going back leaves the store as it was: the token is kept, and so is the mark that it was
    // refused.
    expect(store.getState().auth).toMatchObject({ token: 'old-token', sessionRefused: true });
  });

  it('goes by itself once the member signs in again, back to the card', async () => {
    const store = await openSignIn('ca');
    fireEvent.changeText(screen.getByTestId('login-identificador'), '11111111H');
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));

    // Nothing here presses back: the router holds this page only while the session is marked as
    // refused, so a new session takes it away.
    await waitFor(() => expect(screen.queryByTestId('tornar-a-entrar-page')).toBeNull());
    expect(screen.getByTestId('carnet-card')).toBeTruthy();
    expect(store.getState().auth.token).toBe('new-token');
    await waitFor(() => expect(screen.queryByTestId('session-refused')).toBeNull());
    // The screens load anew with the new session.
    await waitFor(() =>
      expect(
        transport.seen.some(
          (r) => r.path.startsWith('/llicencies/meu') && r.authorization === 'Bearer new-token',
        ),
      ).toBe(true),
    );
  });
});
