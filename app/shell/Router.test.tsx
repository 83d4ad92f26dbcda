/*
 * Runs the whole router over a real store and a fake transport, and checks which screen each state
 * of the session leads to: first start, restored session, sign-out, change of language, and the
 * unread badge. `renderRouter` records the types of dispatched actions, so that tests can check
 * the order of the loading step and not just its result. The transport keeps the requests it has
 * seen, which shows whether a token was in place in time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { installFakeTransport } from '@test/fakeTransport';
import { renderWithProviders } from '@test/renderWithProviders';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { decreaseNotificacionsBadge, setDefaultLanguage, startLogout } from '@/store/actions';
import { createAppStore, type AppState } from '@/store/createAppStore';
import { Router } from './Router';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

/**
 * Read at each request, so a test can change the answer before it renders.
 */
let unread = '0';
const transport = installFakeTransport((request) => {
  if (request.path.includes('num_sense_llegir')) return { data: unread };
  if (request.path.includes('llicencies/meu')) return { data: [makeLlicencia()] };
  return undefined;
});

const signedIn: Partial<AppState> = {
  auth: { token: 'restored-token', loading: false, llicencies: [makeLlicencia()] },
};

/** Renders the router over a store whose dispatched action types are recorded. */
function renderRouter(preloadedState?: Partial<AppState>) {
  const { store } = createAppStore({ persist: false, preloadedState });
  const types: string[] = [];
  // Kept before the spy takes its place: calling `store.dispatch` from inside the mock would call
  // the mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: UnknownAction) => {
    // Functions given to dispatch have no type; they are passed on without being recorded.
    if (typeof action === 'object') types.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch);
  // Rendered after the spy is set, so that the actions of the first drawing are recorded too.
  renderWithProviders(<Router />, { store });
  return { store, types };
}

beforeEach(() => {
  unread = '0';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('Router', () => {
  it('passes the loading step on the first start and then shows the login screen', async () => {
    const { store, types } = renderRouter();
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    // Other actions may come in between, so only the presence of these four is checked here; the
    // order that matters follows.
    expect(types).toEqual(
      expect.arrayContaining(['DEFAULT_CONFIG', 'TOKEN', 'LLICENCIES', 'LOADED']),
    );
    // The token has to be settled before loading ends, because the router then chooses between the
    // tabs and the sign-in by it.
    expect(types.indexOf('TOKEN')).toBeLessThan(types.indexOf('LOADED'));
    expect(store.getState().auth.loading).toBe(false);
    expect(console.log).toHaveBeenCalledWith('SETTING DEFAULT CONFIG');
    // A start without a session sends no request at all.
    expect(transport.seen).toEqual([]);
  });

  it('opens a restored session on the tabs, with the token on the first licence request', async () => {
    renderRouter(signedIn);
    // Checked right after rendering, with no wait, so a loading page drawn at first would be
    // caught.
    expect(screen.queryByTestId('auth-loading-page')).toBeNull();
    expect(await screen.findByTestId('carnet-main-page')).toBeTruthy();
    await waitFor(() =>
      expect(transport.seen.some((request) => request.path.includes('llicencies/meu'))).toBe(true),
    );
    // `find` gives the earliest match, so a first request without the token fails the test even if
    // a later one carries it.
    const first = transport.seen.find((request) => request.path.includes('llicencies/meu'));
    expect(first?.authorization).toBe('Bearer restored-token');
  });

  it('draws the first screen in the stored language', async () => {
    renderRouter({ ...signedIn, language: { language: { locale: 'es', isSelected: false } } });
    expect(await screen.findByText('Mas')).toBeTruthy();
    expect(screen.queryByText('Més')).toBeNull();
  });

  it('redraws the tab labels and the page header after a change of language', async () => {
    const { store } = renderRouter(signedIn);
    // The native header is drawn by the platform: its title is a prop of the header config.
    const headerTitled = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length > 0;
    expect(await screen.findByText('Més')).toBeTruthy();
    // Waited for before the change, so that the Catalan title's absence later means it was
    // replaced and not that it had yet to appear.
    await waitFor(() => expect(headerTitled('Llicència')).toBe(true));
    act(() => {
      store.dispatch(setDefaultLanguage({ locale: 'es', isSelected: false }));
    });
    expect(await screen.findByText('Mas')).toBeTruthy();
    // The header is checked with no further wait: it has to change along with the tab labels.
    expect(headerTitled('Licencia')).toBe(true);
    expect(headerTitled('Llicència')).toBe(false);
  });

  it.each([
    ['3', '3'],
    ['0', null],
  ])('shows the unread count %s on the "Mes" tab as %s', async (answer, badge) => {
    unread = answer;
    const { store } = renderRouter(signedIn);
    await screen.findByTestId('carnet-main-page');
    // Waits until the answer is in the store (`'3'` becomes 3). Without this, the check that no
    // `0` is drawn could pass before the count had arrived.
    await waitFor(() =>
      expect(store.getState().notificacions.notificacionsBadge).toBe(Number(answer)),
    );
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText('0')).toBeNull();
  });

  it('shows no badge for a count below zero', async () => {
    const { store } = renderRouter(signedIn);
    await screen.findByTestId('carnet-main-page');
    // Lets the requests of the start go out before the count is lowered by hand.
    await waitFor(() => expect(transport.seen.length).toBeGreaterThan(1));
    act(() => {
      store.dispatch(decreaseNotificacionsBadge());
    });
    // One decrease from 0 gives -1; this confirms that the store really holds a negative count, so
    // the missing badge is the tab's doing.
    expect(store.getState().notificacions.notificacionsBadge).toBe(-1);
    expect(screen.queryByText('-1')).toBeNull();
  });

  it('after a sign-out passes the loading step again and ends on the login screen', async () => {
    const { store, types } = renderRouter(signedIn);
    await screen.findByTestId('carnet-main-page');
    // Empties the array in place, since the spy keeps adding to this same one; what remains is
    // only what the sign-out causes.
    types.length = 0;
    act(() => {
      store.dispatch(startLogout());
    });
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    // The loading page ran again: it re-dispatches the signed-out values, then LOADED.
    expect(types).toEqual(['TOKEN', 'LLICENCIES', 'LOADED']);
    // The whole slice is compared, so a leftover of the old session with a value, such as a member
    // or a refusal mark, would fail here.
    expect(store.getState().auth).toEqual({ token: null, loading: false, llicencies: [] });
    expect(screen.queryByTestId('carnet-main-page')).toBeNull();
  });

  it('opens the history from the header button of the licence tab', async () => {
    renderRouter(signedIn);
    // The history is a screen of the root navigator, while the button sits in a tab's header, so
    // this also covers moving from an inner navigator to an outer one.
    fireEvent.press(await screen.findByTestId('carnet-historic-button'));
    expect(await screen.findByTestId('carnet-historic-page')).toBeTruthy();
  });
});
