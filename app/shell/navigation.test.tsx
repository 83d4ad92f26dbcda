/*
 * Mounts the signed-in router and calls `navigate` from outside the screen tree, then inspects the
 * navigation state it leaves. `stacks` flattens that state into one list of route names per level,
 * which tells a return to an existing route from a pushed copy. `renderApp` has to finish first,
 * since calls made before the container is ready are dropped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { installFakeTransport } from '@test/fakeTransport';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { notificacioFromPush } from '@test/fixtures/notificacio';
import { renderWithProviders } from '@test/renderWithProviders';
import type { AppState } from '@/store';
import { navigate, navigationRef } from './navigation';
import { Router } from './Router';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

installFakeTransport((request) => {
  if (request.path.includes('num_sense_llegir')) return { data: '0' };
  if (request.path.includes('llicencies/meu')) return { data: [makeLlicencia()] };
  if (request.path === '/notificacions/meu') return { data: [] };
  return undefined;
});

const signedIn: Partial<AppState> = {
  auth: { token: 'tok', loading: false, llicencies: [makeLlicencia()] },
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names of every navigator from the root down the focused routes. */
function stacks(): string[][] {
  const names: string[][] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    names.push(state.routes.map((route) => route.name));
    // Follows the focused route one level down. A route whose navigator has not been drawn yet has
    // no state, which ends the loop; a partial state without an index is followed through its
    // first route.
    state = state.routes[state.index ?? 0]?.state as AnyState | undefined;
  }
  return names;
}

async function renderApp() {
  renderWithProviders(<Router />, { preloadedState: signedIn });
  await screen.findByTestId('carnet-main-page');
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('does nothing, and raises nothing, while no navigation container is attached', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Notificacio', { notificacio: {} })).not.toThrow();
});

describe('navigate', () => {
  it('finds from the root a route that only a nested stack holds', async () => {
    await renderApp();
    // Puts another tab in front, so that reaching `CarnetMain` below is the work of `navigate`.
    fireEvent.press(screen.getByTestId('tab-Mes'));
    await screen.findByTestId('mes-main-page');
    act(() => navigate('CarnetMain'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CarnetMain'));
  });

  it('returns to a route the stack already holds instead of pushing a copy', async () => {
    await renderApp();
    act(() => navigate('CarnetHistoric'));
    await screen.findByTestId('carnet-historic-page');
    expect(stacks()[0]).toEqual(['App', 'CarnetHistoric']);
    // `App` lies under `CarnetHistoric` in the root stack, so the stack pops back to it and passes
    // on `screen: 'Mes'`, going from two routes to one.
    act(() => navigate('App', { screen: 'Mes' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MesMain'));
    expect(stacks()[0]).toEqual(['App']);
  });

  it('runs calls in a row in order, each once the one before is drawn', async () => {
    await renderApp();
    const notificacio = notificacioFromPush();
    // The "Mes" stack is not built yet when the second call is made.
    act(() => {
      // Only this first call is dispatched at once. It changes the root state, which sets
      // `drawing`, so the next two wait in the queue until the container reports its new state.
      navigate('App', { screen: 'Mes' });
      navigate('Notificacions');
      navigate('Notificacio', { notificacio });
    });
    expect(await screen.findByText(notificacio.titol!)).toBeOnTheScreen();
    // From the root down: the root stack, the tabs, whose names do not matter here, and the stack
    // of the "Mes" tab.
    expect(stacks()).toEqual([
      ['App'],
      expect.any(Array),
      ['MesMain', 'Notificacions', 'Notificacio'],
    ]);
  });

  it('drops the routes above when the same screens are asked for again', async () => {
    await renderApp();
    const first = notificacioFromPush({ titol: 'Primera' });
    const second = notificacioFromPush({ titol: 'Segona' });
    // In the second round the stack already holds `Notificacions`, so asking for it drops the
    // first `Notificacio` above it, and the second is pushed in its place. The stack stays three
    // routes long.
    for (const notificacio of [first, second]) {
      act(() => {
        navigate('App', { screen: 'Mes' });
        navigate('Notificacions');
        navigate('Notificacio', { notificacio });
      });
      await screen.findByText(notificacio.titol!);
    }
    expect(stacks()[2]).toEqual(['MesMain', 'Notificacions', 'Notificacio']);
    expect(screen.queryByText('Primera')).toBeNull();
  });
});
