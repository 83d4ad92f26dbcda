/*
 * Checks links from both ends. The first group mounts the router and feeds it addresses, either as
 * the one the app starts from or through the handler captured by `start`, then reads the focused
 * route from the shared navigation handle. The second group draws nothing and calls the two
 * conversion functions directly, from navigation state to address and from address back to
 * screens. The directions are not exact inverses, since a record kept out of an address cannot be
 * rebuilt from it.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeTransport } from '@test/fakeTransport';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import type { AppState } from '@/store/createAppStore';
import { linking } from './linking';
import { navigationRef } from './navigation';
import { Router } from './Router';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

// The unread count is answered as a string, the member's own licences as a one-item list, and
// every other request as an empty list, so no screen waits on a real server.
installFakeTransport((request) => {
  if (request.path.includes('num_sense_llegir')) return { data: '0' };
  if (request.path.includes('llicencies/meu')) return { data: [makeLlicencia()] };
  return { data: [] };
});

const signedIn: Partial<AppState> = {
  auth: { token: 'token', loading: false, llicencies: [makeLlicencia()] },
};
const signedOut: Partial<AppState> = { auth: { token: null, loading: false, llicencies: [] } };

/**
 * Does nothing until `start` has run and the router has subscribed; a test must therefore draw the
 * router before it sends a link.
 */
let openLink: (event: { url: string }) => void = () => undefined;

/** The router, started by the link `initialUrl` (or none); later links go through `openLink`. */
function start(preloadedState: Partial<AppState>, initialUrl: string | null = null) {
  // The address arrives through a promise even when it is null, so the first screen is not there
  // right after `start`, and the tests await it with `findBy` queries.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    handler: (event: { url: string }) => void,
  ) => {
    // Keeps the latest subscriber only, so a link reaches the router most recently drawn.
    openLink = handler;
    return { remove: jest.fn() };
  }) as unknown as typeof Linking.addEventListener);
  return renderWithProviders(<Router />, { preloadedState });
}

/**
 * Gives the innermost focused route: on the Mes tab that is `MesMain`, not `Mes` or `App`.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('links into the app', () => {
  it('revo://carnet brings a signed-in member from another tab to the card', async () => {
    start(signedIn);
    // Leaving the card's tab first matters: otherwise `CarnetMain` could be the current route
    // without the link having done anything.
    fireEvent.press(await screen.findByTestId('tab-Mes'));
    await waitFor(() => expect(currentRoute()).toBe('MesMain'));

    act(() => openLink({ url: 'revo://carnet' }));
    await waitFor(() => expect(currentRoute()).toBe('CarnetMain'));
  });

  it('an app started by revo://carnet opens on the card', async () => {
    start(signedIn, 'revo://carnet');
    expect(await screen.findByTestId('carnet-card')).toBeTruthy();
    expect(currentRoute()).toBe('CarnetMain');
  });

  it.each([
    ['started by the link', 'revo://carnet', false],
    ['given the link later', null, true],
  ])('signed out, %s, stays on the login screen', async (_name, initialUrl, later) => {
    start(signedOut, initialUrl);
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    if (later) act(() => openLink({ url: 'revo://carnet' }));
    expect(currentRoute()).toBe('LoginPage');
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  it('an unknown address changes nothing', async () => {
    start(signedIn);
    fireEvent.press(await screen.findByTestId('tab-Mes'));
    await waitFor(() => expect(currentRoute()).toBe('MesMain'));
    // No configured path matches `nowhere`, so `getStateFromPath` returns undefined and there is
    // no state to navigate to.
    act(() => openLink({ url: 'revo://nowhere' }));
    expect(currentRoute()).toBe('MesMain');
  });
});

describe('the addresses of the screens', () => {
  const config = linking.config!;
  const path = (state: Parameters<NonNullable<typeof linking.getPathFromState>>[0]) =>
    linking.getPathFromState!(state, config);
  // Without an index, the last route of the inner stack counts as the focused one, so the last
  // screen listed decides the address.
  const tabs = (tab: string, routes: { name: string; params?: object }[]) => ({
    routes: [{ name: 'App', state: { routes: [{ name: tab, state: { routes } }] } }],
  });
  const notificacio = { idNotificacioIndividual: 7, titol: 'Assemblea', contingut: 'Dades' };

  // Ids with a place in the path fill it: `id: 7` ends the address in `/7`, and without an id the
  // optional segment disappears. The article's path has no such places, so `font` and `article`
  // become an encoded query.
  it.each([
    [
      'a notification',
      tabs('Mes', [{ name: 'MesMain' }, { name: 'Notificacio', params: { notificacio, id: 7 } }]),
      '/mes/notificacions/notificacio/7',
    ],
    [
      'a notification of a push, with no id',
      tabs('Mes', [{ name: 'MesMain' }, { name: 'Notificacio', params: { notificacio } }]),
      '/mes/notificacions/notificacio',
    ],
    [
      'a licence opened from the list',
      tabs('Carnet', [
        { name: 'CarnetMain' },
        { name: 'CarnetLlicencia', params: { llicencia: 1 } },
      ]),
      '/carnet/llicencia/1',
    ],
    [
      "an earlier season's licence",
      {
        index: 2,
        routes: [
          { name: 'App' },
          { name: 'CarnetHistoric' },
          { name: 'CarnetHistoricLlicencia', params: { llicencia: 0 } },
        ],
      },
      '/historic/llicencia/0',
    ],
    [
      'a news article',
      tabs('Noticies', [
        { name: 'Noticies', params: { linkRSS: { title: 'T', url: 'https://f.test/a' } } },
        {
          name: 'Noticia',
          params: {
            item: { title: 'Dades' },
            font: 'https://f.test/a',
            article: 'https://f.test/1',
          },
        },
      ]),
      '/noticies/article?font=https%3A%2F%2Ff.test%2Fa&article=https%3A%2F%2Ff.test%2F1',
    ],
    [
      'the SOS notice',
      tabs('Informacio', [{ name: 'InformacioMain' }, { name: 'Urgencia' }]),
      '/sos/urgencia',
    ],
    [
      'the language page',
      tabs('Mes', [{ name: 'MesMain' }, { name: 'CanviarIdioma' }]),
      '/mes/idioma',
    ],
    [
      'the history',
      { index: 1, routes: [{ name: 'App' }, { name: 'CarnetHistoric' }] },
      '/historic',
    ],
  ])('gives %s an address of its own that holds no record', (_screen, state, address) => {
    const written = path(state as Parameters<typeof path>[0]);
    expect(written).toBe(address);
    // `object` would betray a record turned into text as `[object Object]`; the other words are
    // keys and values of the records passed in above.
    expect(written).not.toMatch(/object|Assemblea|Dades|title|linkRSS|item/);
  });

  // The screens beneath come from each navigator's `initialRouteName`: `/mes/idioma` gets
  // `MesMain` under it, while `/historic/llicencia/0` gets only `App`, not the history list. With
  // `font=f&article=a`, `newsTab` puts the feed `f` under the article; with neither, it returns
  // the tab without inner state, so the list stops at the tab's name.
  it.each([
    ['/mes/idioma', ['App', 'Mes', 'MesMain', 'CanviarIdioma']],
    ['/sos/urgencia', ['App', 'Informacio', 'InformacioMain', 'Urgencia']],
    ['/mes/notificacions/notificacio/7', ['App', 'Mes', 'MesMain', 'Notificacio']],
    // Drawn from a record its address does not name: a reload opens the list it came from.
    ['/mes/notificacions/notificacio', ['App', 'Mes', 'MesMain', 'Notificacions']],
    ['/carnet/llicencia/1', ['App', 'Carnet', 'CarnetMain', 'CarnetLlicencia']],
    ['/historic/llicencia/0', ['App', 'CarnetHistoricLlicencia']],
    // The news tab's stack chooses its own first screen.
    ['/noticies/article', ['App', 'Noticies']],
    ['/noticies/article?font=f&article=a', ['App', 'Noticies', 'Noticies', 'Noticia']],
    ['/historic', ['App', 'CarnetHistoric']],
  ])('opens %s again on the same screen, with the screens beneath it', (address, names) => {
    const state = linking.getStateFromPath!(address, config);
    const seen: string[] = [];
    // Notes a route before going into its nested state, so names run from the outermost navigator
    // inwards and, within a stack, from bottom to top.
    const walk = (s: typeof state) => {
      for (const route of s?.routes ?? []) {
        seen.push(route.name);
        walk(route.state as typeof state);
      }
    };
    walk(state);
    expect(seen).toEqual(names);
  });
});
