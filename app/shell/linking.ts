import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

/** The scheme of the app's own links (also in the app config and the launcher shortcut). */
export const APP_SCHEME = 'revo';

type LinkedState = NavigationState | PartialState<NavigationState>;
type LinkedRoute = LinkedState['routes'][number];

/** The route keys of a navigation to a screen of a navigator that is not drawn yet. */
const NESTING_KEYS = new Set(['screen', 'params', 'initial', 'state', 'path']);

/** The parameters of a route that name what it shows: positions and ids, never records. */
const ADDRESS_IDS: Readonly<Record<string, readonly string[]>> = {
  CarnetLlicencia: ['llicencia'],
  CarnetHistoricLlicencia: ['llicencia'],
  Notificacio: ['id'],
  Noticies: ['font'],
  Noticia: ['font', 'article'],
};

/**
 * A route's parameters as an address may hold them: the ids it names what it shows by, and the
 * names of nested screens. Records handed to a screen along the way (a notification, a feed, an
 * article) never go into the address.
 */
function addressParams(name: string | undefined, params: object | undefined): object | undefined {
  if (params === undefined) return undefined;
  const ids = (name !== undefined && ADDRESS_IDS[name]) || [];
  const nested = (params as { screen?: unknown }).screen;
  const kept = Object.entries(params)
    .filter(([key]) => NESTING_KEYS.has(key) || ids.includes(key))
    .map(([key, value]): [string, unknown] =>
      key === 'params' && typeof value === 'object' && value !== null
        ? [key, addressParams(typeof nested === 'string' ? nested : undefined, value)]
        : [key, value],
    );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

function withoutRecords<S extends LinkedState>(state: S): S {
  const routes = state.routes.map((route) => ({
    ...route,
    params: addressParams(route.name, route.params),
    state: route.state ? withoutRecords(route.state) : undefined,
  }));
  return { ...state, routes } as S;
}

/**
 * Screens drawn from a record handed to them in the app, which their address does not name (a
 * notification built from a push), cannot be drawn again from it: a reload there opens the
 * screen they were opened from. The news tab's stack chooses its own first screen from the
 * member's feeds, unless the address names a feed; an article stands over its feed's items.
 */
const OPENED_FROM: Readonly<Record<string, string>> = { Notificacio: 'Notificacions' };
const namesRecord = (route: LinkedRoute) =>
  (ADDRESS_IDS[route.name] ?? []).some(
    (key) => (route.params as Record<string, unknown> | undefined)?.[key] !== undefined,
  );

function drawable(state: PartialState<NavigationState>): PartialState<NavigationState> {
  const routes = state.routes.map((route): LinkedRoute => {
    const name = namesRecord(route) ? route.name : (OPENED_FROM[route.name] ?? route.name);
    if (name === 'Noticies' && route.state) return newsTab(route.state);
    return route.state ? { ...route, name, state: drawable(route.state) } : { ...route, name };
  });
  return { ...state, routes } as PartialState<NavigationState>;
}

function newsTab(state: PartialState<NavigationState>): LinkedRoute {
  const top = state.routes.at(-1);
  if (top === undefined || !namesRecord(top)) return { name: 'Noticies' };
  const font = (top.params as { font?: unknown } | undefined)?.font;
  const routes = top.name === 'Noticia' ? [{ name: 'Noticies', params: { font } }, top] : [top];
  return { name: 'Noticies', state: { routes } as PartialState<NavigationState> };
}

/** The routes a link can reach. */
type Nested<P extends ParamListBase> = NavigatorScreenParams<P> | undefined;
type LinkedRoutes = Record<string, Nested<Record<string, Nested<ParamListBase>>>>;

/**
 * Links into the app: `revo://carnet` on the phone (the launcher shortcut opens it too) and the
 * path `/carnet` of the web app open the licence tab. Signed out, the tabs do not exist, so such
 * a link changes nothing and the login screen stays. On the web every screen of the signed-in
 * app has an address of its own, which a reload opens again; the browser's back and forward
 * move through the screens the member saw.
 */
export const linking: LinkingOptions<LinkedRoutes> = {
  prefixes: [`${APP_SCHEME}://`],
  config: {
    initialRouteName: 'App',
    screens: {
      App: {
        screens: {
          Carnet: {
            initialRouteName: 'CarnetMain',
            screens: { CarnetMain: 'carnet', CarnetLlicencia: 'carnet/llicencia/:llicencia' },
          },
          Titulacio: { screens: { TitulacioMain: 'titulacions' } },
          Informacio: {
            initialRouteName: 'InformacioMain',
            screens: {
              InformacioMain: 'sos',
              Urgencia: 'sos/urgencia',
              InformeAccident: 'sos/part-accidents',
              ProtocolAccident: 'sos/protocol-accidents',
            },
          },
          Noticies: {
            screens: {
              NoticiesLinks: 'noticies/fonts',
              Noticies: 'noticies',
              Noticia: 'noticies/article',
            },
          },
          Enllacos: { screens: { EnllacosMain: 'serveis' } },
          Mes: {
            initialRouteName: 'MesMain',
            screens: {
              MesMain: 'mes',
              Notificacions: 'mes/notificacions',
              NotificacionsTemes: 'mes/notificacions/temes',
              Notificacio: 'mes/notificacions/notificacio/:id?',
              CanviarIdioma: 'mes/idioma',
              EliminarUsuari: 'mes/eliminar-compte',
            },
          },
        },
      },
      CarnetHistoric: 'historic',
      CarnetHistoricLlicencia: 'historic/llicencia/:llicencia',
      Membres: 'membres',
      AfegirMembre: 'membres/afegir',
      LoginPage: 'entrar',
      RecuperarUsuariContrasenya: 'entrar/recuperar',
    },
  },
  getPathFromState: (state, options) => pathFromState(withoutRecords(state), options),
  getStateFromPath: (path, options) => {
    const state = stateFromPath(path, options);
    return state ? drawable(state) : undefined;
  },
};
