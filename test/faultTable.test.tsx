/**
 * Every server call the app makes, against every way a call goes wrong: what the app keeps
 * and what the member sees, cell by cell. Calls go through the real service objects and the
 * fake transport; screens are the real ones.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { ApiClient, getTokenWithBearer, setToken } from '@/api/ApiClient';
import { enllacosApi } from '@/api/enllacosApi';
import { notificacionsApi } from '@/api/notificacionsApi';
import { rssApi } from '@/api/rssApi';
import { titulacionsApi } from '@/api/titulacionsApi';
import { usuarisApi } from '@/api/usuarisApi';
import { setLocale } from '@/locale';
import { showAlert } from '@/platform/alert';
import { launchGallery } from '@/platform/mediaPicker';
import { imageToBase64, resizeImage } from '@/platform/imageFile';
import { showToast } from '@/platform/toast';
import { LoginPage } from '@/screens/auth/LoginPage';
import { RecuperarUsuariContrasenyaPage } from '@/screens/auth/RecuperarUsuariContrasenyaPage';
import { CarnetHistoricPage } from '@/screens/carnet/CarnetHistoricPage';
import { CarnetMainPage } from '@/screens/carnet/CarnetMainPage';
import { InfoPersonalFederatCard } from '@/screens/carnet/InfoPersonalFederatCard';
import * as actions from '@/store/actions';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import { initialAuthState } from '@/store/auth';
import { expectConsole } from '@test/consoleGuard';
import { type Answer, installFakeTransport, type SeenRequest } from '@test/fakeTransport';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { createProviders } from '@test/renderWithProviders';
import { NoticiesList } from '@/screens/noticies/NoticiesList';
import { TitulacionsList } from '@/screens/titulacions/TitulacionsList';
import {
  feedKey,
  forgetSavedLists,
  getSavedLists,
  type ListName,
  saveList,
  savedList,
} from '@/store/savedLists';

const FEED = 'https://federacio.example.org/noticies.rss';

jest.mock('@/platform/mediaPicker', () => ({
  launchCamera: jest.fn(),
  launchGallery: jest.fn(),
  preloadMediaPicker: jest.fn(),
}));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const FAULTS = [
  '500',
  '404',
  '401',
  '429',
  'time-out',
  'refused',
  'stalled body',
  'HTML 200',
  'cut JSON',
  '204',
  'error 200',
  'portal after 302',
  'elsewhere 401',
  'elsewhere 200',
  'unfollowed redirect',
  'ISO-8859-1',
  'UTF-16',
] as const;
type Fault = (typeof FAULTS)[number];

/** The text with accents that the encoded answers carry, as the member must read it. */
const ACCENTED = "Tècnic d'esquí de muntanya";
const PORTAL = 'http://portal.example.net/login';
/** Seconds the 429 asks to wait. */
const RETRY_AFTER_S = 900;

/** The answer's body in ISO-8859-1 (every character of the samples is in it). */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
/** The answer's body in UTF-16, little-endian, after its byte order mark. */
function utf16(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(2 + text.length * 2);
  bytes.set([0xff, 0xfe]);
  for (let at = 0; at < text.length; at += 1) {
    bytes[2 + 2 * at] = text.charCodeAt(at) & 0xff;
    bytes[3 + 2 * at] = text.charCodeAt(at) >> 8;
  }
  return bytes;
}

/** The faulty reply for one kind of fault; `sample` is a good answer of the call. */
function faultyReply(fault: Fault, sample: unknown): Answer {
  const sampleText = typeof sample === 'string' ? sample : JSON.stringify(sample);
  switch (fault) {
    case '500':
      return { status: 500, data: '{"error":"internal error"}' };
    case '404':
      return { status: 404, data: '{"error":"no route"}' };
    case '401':
      return { status: 401, data: '{"error":"a valid bearer token is required"}' };
    case '429':
      return {
        status: 429,
        data: '{"error":"too many requests"}',
        headers: { 'Retry-After': String(RETRY_AFTER_S) },
      };
    case 'time-out':
      return { network: 'timeout' };
    case 'refused':
      return { network: 'refused' };
    case 'stalled body':
      return { network: 'stall' };
    case 'HTML 200':
      return { status: 200, data: '<html><body>Maintenance</body></html>' };
    case 'cut JSON':
      return { status: 200, data: '[{"isAmpliada":"0","modalitatLlic' };
    case '204':
      return { status: 204 };
    case 'error 200':
      return { status: 200, data: '{"error":"SQLSTATE[HY000] [2002] Connection refused"}' };
    case 'portal after 302':
      // A phone's HTTP stack follows the portal's redirect to its sign-in page.
      return { status: 200, data: '<html><body>Wi-Fi</body></html>', from: PORTAL };
    case 'elsewhere 401':
      return { status: 401, data: '{"error":"who are you"}', from: 'https://other.example.org/a' };
    case 'elsewhere 200':
      return { status: 200, data: sample, from: 'https://other.example.org/a' };
    case 'unfollowed redirect':
      return { unfollowedRedirect: true };
    case 'ISO-8859-1':
      return {
        bytes: latin1(sampleText),
        headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
      };
    case 'UTF-16':
      return {
        bytes: utf16(sampleText),
        headers: { 'Content-Type': 'application/json; charset=utf-16' },
      };
  }
}

/** Faults where the server did not answer at all, or not in time. */
const noAnswer = (fault: Fault) =>
  fault === 'time-out' || fault === 'refused' || fault === 'stalled body';
/** Faults where the answer came from another address: no answer of the server's. */
const sentAway = (fault: Fault) =>
  fault === 'portal after 302' ||
  fault === 'elsewhere 401' ||
  fault === 'elsewhere 200' ||
  fault === 'unfollowed redirect';
/** Faults where the server said "200" (or 204) with a body that is not the record. */
const brokenSuccess = (fault: Fault) =>
  fault === 'HTML 200' || fault === 'cut JSON' || fault === '204' || fault === 'error 200';
/** A good answer, in another character set than UTF-8, declared. */
const encoded = (fault: Fault) => fault === 'ISO-8859-1' || fault === 'UTF-16';

/** What a notice says of each failure, in Catalan. */
// The time a 429 named, with its date when that is another day (a wait that runs past midnight).
const RETRY_AT = String.raw`(?:\d\d-\d\d-\d{4} )?\d\d:\d\d`;

const TOLD = {
  offline: 'No hi ha connexió. Comprova-la i torna-ho a provar.',
  server: 'El servidor ha fallat. Torna-ho a provar més tard.',
  busy: new RegExp(
    `El servidor ha rebut massa peticions\\. Torna-ho a provar a partir de les ${RETRY_AT}\\.`,
  ),
  refused: 'La sessió ha caducat. Torna a entrar per actualitzar les dades.',
};
/** What a notice tells of `fault`; a 401 of the member server refuses the member's session. */
const toldOf = (fault: Fault, memberServer: boolean) => {
  if (noAnswer(fault)) return TOLD.offline;
  if (fault === '429') return TOLD.busy;
  return fault === '401' && memberServer ? TOLD.refused : TOLD.server;
};

let faulty: (request: SeenRequest) => boolean = () => false;
let fault: Fault = '500';
let sample: unknown = [];
let healthy: (request: SeenRequest) => Answer = () => undefined;
const transport = installFakeTransport((request) =>
  faulty(request) ? faultyReply(fault, sample) : healthy(request),
);
// A time-out cell waits for the client to give up; shortened for this file only, the waiting
// rule itself is the client's. The fake's other answers come within the same tick.
beforeAll(() => {
  ApiClient.defaults.timeout = 100;
});
afterAll(() => {
  ApiClient.defaults.timeout = 20000;
});
const calls = (method: string, path: RegExp) =>
  transport.seen.filter((request) => request.method === method && path.test(request.path));

type ScreenProps = NativeStackScreenProps<ParamListBase>;
/**
 * Enough for the sign-in and recovery screens, which are rendered without a navigator. The licence
 * pages get a real one from `inStack`.
 */
const navigation = {
  navigate: jest.fn(),
  popTo: jest.fn(),
} as unknown as ScreenProps['navigation'];
const route = { key: 'r', name: 'r' } as ScreenProps['route'];
const Stack = createNativeStackNavigator();
/**
 * The club name marks the licence that was there before the call; finding it on screen shows that
 * a failed load kept the saved record.
 */
const licence = makeLlicencia({ club: { nom: 'Club de la llicència desada' } });

/**
 * Builds a store that saves nothing between tests. Signed in, it starts with values the rows can
 * tell from the defaults: a badge of 4, the push token "push-1" and one saved licence.
 */
function newStore(signedIn = true): AppStore {
  const { store } = createAppStore({
    persist: false,
    preloadedState: signedIn
      ? {
          auth: { ...initialAuthState, token: 'tok-1', loading: false, llicencies: [licence] },
          notificacions: { token: 'push-1', notificacionsBadge: 4 },
        }
      : undefined,
  });
  // The HTTP client holds its token apart from the store, so both are set; with the store's alone,
  // requests would not carry "Bearer tok-1".
  if (signedIn) setToken('tok-1');
  return store;
}

const renderIn = (store: AppStore, ui: React.ReactElement) =>
  render(ui, { wrapper: createProviders(store) });

const inStack = (component: React.ComponentType<ScreenProps>) => (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="Page" component={component} />
    </Stack.Navigator>
  </NavigationContainer>
);

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  healthy = () => undefined;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await forgetSavedLists();
});

interface CallRow {
  call: string;
  method: string;
  path: RegExp;
  /** A good answer of the call: the encoded faults send it in their character set. */
  sample: unknown;
  /** Runs the call with the fault in place and checks the outcome for that fault. */
  check: (fault: Fault) => Promise<void>;
}

/** One record that every list reader takes, with the accented text where it draws one. */
const ANY_RECORD = {
  isAmpliada: '0',
  titol: ACCENTED,
  nom: ACCENTED,
  link: 'https://federacio.example.org/a',
  icona: 'globe-outline',
  contingut: ACCENTED,
  idNotificacioIndividual: 1,
  idTipusNotificacioIndividual: 1,
  titulacio: { nomTitulacio: ACCENTED },
  dataAssignacio: '2024-05-01',
  club: { nom: ACCENTED },
};

/**
 * Calls whose answer is a list of records: every fault fails the call, none gives a list (an
 * error record in a 200 is no empty list); a good list in another character set reads right.
 */
const listCall = (call: string, path: RegExp, run: () => Promise<unknown>): CallRow => ({
  call,
  method: 'GET',
  path,
  sample: [ANY_RECORD],
  check: async (f) => {
    if (encoded(f)) expect(JSON.stringify(await run())).toContain(ACCENTED);
    else await expect(run()).rejects.toBeInstanceOf(Error);
  },
});

/** Calls whose answer is not read: a 2xx of any body is a success, anything else a failure. */
const writeCall = (
  call: string,
  method: string,
  path: RegExp,
  run: () => Promise<unknown>,
): CallRow => ({
  call,
  method,
  path,
  sample: {},
  check: async (f) => {
    if (brokenSuccess(f) || encoded(f)) await expect(run()).resolves.not.toThrow();
    else await expect(run()).rejects.toBeInstanceOf(Error);
  },
});

/** The retry button of a notice is held until the time a 429 named, and says so. */
function expectRetryHeld(retry: string, f: Fault) {
  const button = screen.getByTestId(retry);
  if (f === '429') {
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent(new RegExp(`^Tornar a provar a les ${RETRY_AT}$`));
  } else {
    expect(button).toBeEnabled();
    expect(button).toHaveTextContent('Tornar a provar');
  }
}

/**
 * A list screen that keeps its last answer: under every fault the kept list stays on screen
 * and in storage, marked with its age; a good answer in another character set replaces it,
 * read right, and is kept so.
 */
const keptListRow = (
  call: string,
  path: RegExp,
  name: ListName,
  kept: unknown,
  sampleAnswer: unknown,
  ui: () => React.ReactElement,
  ids: { row: string; freshness: string; failed: string },
  {
    none,
    warns,
  }: {
    /** The status by which the server says "none": it empties the kept list. */
    none?: number;
    /** The head of the warning the screen writes when its load fails. */
    warns?: string;
  } = {},
): CallRow => ({
  call,
  method: 'GET',
  path,
  sample: sampleAnswer,
  check: async (f) => {
    const saysNone = none !== undefined && f === String(none);
    if (warns && !encoded(f) && !saysNone) expectConsole('warn', new RegExp(`^${warns} `));
    saveList(name, [kept]);
    const before = JSON.stringify(savedList(getSavedLists(), name)?.records);
    renderIn(newStore(), ui());
    await waitFor(() => expect(calls('GET', path)).toHaveLength(1));
    if (encoded(f)) {
      await waitFor(() =>
        expect(screen.getByTestId(ids.row)).toHaveTextContent(ACCENTED, { exact: false }),
      );
      const now = JSON.stringify(savedList(getSavedLists(), name)?.records);
      expect(now).toContain(ACCENTED);
      expect(now).not.toContain('\ufffd');
      return;
    }
    if (saysNone) {
      await waitFor(() => expect(savedList(getSavedLists(), name)?.records).toEqual([]));
      expect(screen.queryByTestId(ids.row)).toBeNull();
      return;
    }
    await waitFor(() => expect(screen.getByTestId(ids.freshness)).toBeOnTheScreen());
    expect(screen.getByTestId(ids.row)).toHaveTextContent(/desada/);
    expect(screen.queryByTestId(ids.failed)).toBeNull();
    expect(JSON.stringify(savedList(getSavedLists(), name)?.records)).toBe(before);
  },
});

/** The sign-in's line for each fault, in Catalan; `null` for a sign-in that goes through. */
function signInLine(f: Fault): string | RegExp | null {
  if (encoded(f)) return null;
  if (noAnswer(f)) return TOLD.offline;
  if (f === '429') {
    return new RegExp(
      `^Massa intents d'entrada\\. Torna-ho a provar a partir de les ${RETRY_AT}\\.$`,
    );
  }
  if (f === '401' || f === '404') return 'Usuari/Contrasenya incorrectes';
  return TOLD.server;
}

const ROWS: CallRow[] = [
  {
    call: 'sign-in (login screen)',
    method: 'POST',
    path: /^\/login\/federat\/usuari$/,
    sample: { access_token: 'tok-2', token_type: 'Bearer' },
    check: async (f) => {
      const store = newStore(false);
      renderIn(store, <LoginPage navigation={navigation} route={route} />);
      fireEvent.changeText(screen.getByTestId('login-identificador'), '11111111H');
      fireEvent.changeText(screen.getByTestId('login-password'), 'secret-pw');
      fireEvent.press(screen.getByTestId('login-submit'));
      const line = signInLine(f);
      if (line === null) {
        await waitFor(() => expect(store.getState().auth.token).toBe('tok-2'));
        return;
      }
      expect(await screen.findByTestId('login-error')).toHaveTextContent(line);
      expect(screen.getByTestId('login-submit')).toBeEnabled();
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(store.getState().auth.token).toBeNull();
      expect(getTokenWithBearer()).toBeUndefined();
    },
  },
  {
    call: 'account check (recovery screen)',
    method: 'GET',
    path: /^\/login\/federats\/usuaris\/identificadors\//,
    sample: { identificador: '11111111H', existeix: true },
    check: async (f) => {
      healthy = () => ({ status: 200, data: 'soci@example.org' });
      renderIn(
        newStore(false),
        <RecuperarUsuariContrasenyaPage navigation={navigation} route={route} />,
      );
      fireEvent.changeText(screen.getByTestId('recuperar-identificador'), '11111111H');
      await act(async () => fireEvent.press(screen.getByTestId('recuperar-submit')));
      await waitFor(() => expect(screen.getByTestId('recuperar-submit')).toBeEnabled());
      const reset = calls('POST', /^\/federat\/recuperar\/usuari$/).length;
      const create = calls('POST', /^\/federat\/crear\/usuari$/).length;
      // 404 means "no account yet": the account is created. A 2xx of any body means it exists.
      if (f === '404') expect([reset, create]).toEqual([0, 1]);
      else if (brokenSuccess(f) || encoded(f)) expect([reset, create]).toEqual([1, 0]);
      else {
        expect([reset, create]).toEqual([0, 0]);
        expect(screen.queryByTestId('recuperar-error')).toBeNull();
        expect(showAlert).not.toHaveBeenCalled();
      }
    },
  },
  ...(['reset', 'creation'] as const).map((step): CallRow => ({
    call: `password ${step} (recovery screen)`,
    method: 'POST',
    path: step === 'reset' ? /^\/federat\/recuperar\/usuari$/ : /^\/federat\/crear\/usuari$/,
    sample: 'sòcia@example.org',
    check: async (f) => {
      healthy = (request) =>
        request.method === 'GET' && step === 'creation' ? { status: 404, data: '' } : undefined;
      renderIn(
        newStore(false),
        <RecuperarUsuariContrasenyaPage navigation={navigation} route={route} />,
      );
      fireEvent.changeText(screen.getByTestId('recuperar-identificador'), '11111111H');
      await act(async () => fireEvent.press(screen.getByTestId('recuperar-submit')));
      await waitFor(() => expect(screen.getByTestId('recuperar-submit')).toBeEnabled());
      if (encoded(f)) {
        expect(jest.mocked(showAlert).mock.calls[0][1]).toContain('sòcia@example.org');
        return;
      }
      expect(showAlert).not.toHaveBeenCalled();
      if (noAnswer(f) || sentAway(f)) expect(screen.queryByTestId('recuperar-error')).toBeNull();
      else {
        expect(screen.getByTestId('recuperar-error')).toHaveTextContent(
          "No s'ha pogut completar la recuperació. Torna-ho a provar més tard.",
        );
      }
    },
  })),
  {
    call: 'current licences (licence tab)',
    method: 'GET',
    path: /^\/?llicencies\/meu\?/,
    sample: [makeLlicencia({ club: { nom: ACCENTED } })],
    check: async (f) => {
      const store = newStore();
      renderIn(store, inStack(CarnetMainPage));
      await waitFor(() => expect(calls('GET', /^\/?llicencies\/meu\?/)).toHaveLength(1));
      await waitFor(() =>
        expect(screen.getByTestId('carnet-scroll').props.refreshControl.props.refreshing).toBe(
          false,
        ),
      );
      if (encoded(f)) {
        expect(store.getState().auth.llicencies[0].club?.nom).toBe(ACCENTED);
        expect(screen.getByText(ACCENTED)).toBeOnTheScreen();
        return;
      }
      // Whatever went wrong, the kept licence stays, in the store and on the card.
      expect(store.getState().auth.llicencies).toEqual([licence]);
      expect(screen.getByText('Club de la llicència desada')).toBeOnTheScreen();
      expect(screen.getByTestId('carnet-freshness')).toBeOnTheScreen();
    },
  },
  {
    call: 'closed licences (history page)',
    method: 'GET',
    path: /^\/?llicencies\/meu\/tancades/,
    sample: [makeLlicencia({ modalitatLlicencia: { nom: ACCENTED } })],
    check: async (f) => {
      renderIn(newStore(), inStack(CarnetHistoricPage));
      if (encoded(f)) {
        expect(await screen.findByTestId('carnet-item-0')).toHaveTextContent(ACCENTED, {
          exact: false,
        });
        return;
      }
      expect(await screen.findByTestId('historic-failed')).toHaveTextContent(toldOf(f, true), {
        exact: false,
      });
      expectRetryHeld('historic-failed-retry', f);
      expect(screen.queryByText("No tens llicències d'altres temporades")).toBeNull();
    },
  },
  keptListRow(
    'qualifications (qualifications tab)',
    /^\/federats\/titulacions$/,
    'titulacions',
    { titulacio: { nomTitulacio: 'Titulació desada' }, dataAssignacio: '2020-01-01' },
    [ANY_RECORD],
    () => <TitulacionsList isFocused />,
    { row: 'titulacio-0', freshness: 'titulacions-freshness', failed: 'titulacions-failed' },
    { none: 404, warns: 'loadTitulacions' },
  ),
  keptListRow(
    'feed items (news list)',
    /^https?:\/\/[^/]+\/v1\/api\.json\?rss_url=/,
    feedKey(FEED),
    { title: 'Notícia desada' },
    { status: 'ok', items: [{ title: ACCENTED }] },
    () => <NoticiesList url={FEED} onSelect={() => undefined} />,
    { row: 'noticia-0', freshness: 'noticies-freshness', failed: 'noticies-failed' },
    { warns: 'getRSSJSON' },
  ),
  {
    call: 'feed items, nothing kept (news list)',
    method: 'GET',
    path: /^https?:\/\/[^/]+\/v1\/api\.json\?rss_url=/,
    sample: { status: 'ok', items: [{ title: ACCENTED }] },
    check: async (f) => {
      if (!encoded(f)) expectConsole('warn', /^getRSSJSON /);
      renderIn(newStore(), <NoticiesList url={FEED} onSelect={() => undefined} />);
      if (encoded(f)) {
        expect(await screen.findByText(ACCENTED)).toBeOnTheScreen();
        return;
      }
      expect(await screen.findByTestId('noticies-failed')).toHaveTextContent(toldOf(f, false), {
        exact: false,
      });
      expectRetryHeld('noticies-failed-retry', f);
      // The news service is asked without the member's header.
      expect(transport.seen.every((request) => request.authorization === undefined)).toBe(true);
    },
  },
  {
    call: 'photo upload (licence card)',
    method: 'POST',
    path: /^\/federats\/foto$/,
    sample: {},
    check: async (f) => {
      jest.mocked(launchGallery).mockResolvedValue({ assets: [{ uri: 'file:///picked.jpg' }] });
      jest.mocked(resizeImage).mockResolvedValue('file:///resized.jpg');
      jest.mocked(imageToBase64).mockResolvedValue('data:image/jpeg;base64,/9j/AA==');
      if (!brokenSuccess(f) && !encoded(f)) expectConsole('error', /^error: /);
      renderIn(newStore(), <InfoPersonalFederatCard llicencia={licence} />);
      const before = screen.getByTestId('carnet-avatar-picture').props.source;
      fireEvent.press(screen.getByTestId('carnet-avatar'));
      await act(async () => fireEvent.press(screen.getByTestId('modal-button-2')));
      await waitFor(() => expect(log).toHaveBeenCalledWith('Fin subida foto perfil'));
      const after = screen.getByTestId('carnet-avatar-picture').props.source;
      if (brokenSuccess(f) || encoded(f)) {
        expect(after).toEqual({ uri: 'file:///picked.jpg' });
        expect(showToast).not.toHaveBeenCalled();
      } else {
        expect(after).toEqual(before);
        expect(showToast).toHaveBeenCalledWith("No s'ha pogut desar la foto de perfil");
      }
      expect(screen.queryByTestId('loading')).toBeNull();
    },
  },
  {
    call: 'unread count (badge)',
    method: 'GET',
    path: /^\/notificacions\/num_sense_llegir\/meu$/,
    sample: 3,
    check: async (f) => {
      const store = newStore();
      await store.dispatch(actions.getUnreadNotificacionsServer());
      expect(store.getState().notificacions.notificacionsBadge).toBe(encoded(f) ? 3 : 0);
    },
  },
  {
    call: 'push registration',
    method: 'POST',
    path: /^\/notificacions\/meu\/registre$/,
    sample: {},
    check: async () => {
      const store = newStore();
      const before = store.getState();
      store.dispatch(actions.sendOneSignalToken());
      await waitFor(() => expect(calls('POST', /registre$/)).toHaveLength(1));
      await act(async () => undefined);
      expect(store.getState()).toEqual(before);
    },
  },
  {
    call: 'push registration deletion (sign-out)',
    method: 'DELETE',
    path: /^\/notificacions\/meu\/registre\//,
    sample: {},
    check: async () => {
      const store = newStore();
      store.dispatch(actions.startLogout());
      await act(async () => undefined);
      expect(calls('DELETE', /registre\/push-1$/).map((r) => r.authorization)).toEqual([
        'Bearer tok-1',
      ]);
      expect(store.getState().auth).toEqual(initialAuthState);
      expect(getTokenWithBearer()).toBeUndefined();
    },
  },
  listCall('notifications', /^\/notificacions\/meu$/, () => notificacionsApi.getNotificacions()),
  listCall('topics', /^\/notificacions\/subscripcio\//, () => notificacionsApi.getTemes()),
  listCall('service links', /^\/enllac\/app$/, () => enllacosApi.getNoticies()),
  listCall('news feeds', /^\/app\/linksrss$/, () => enllacosApi.getLinksRSS()),
  listCall('qualifications', /^\/federats\/titulacions$/, () => titulacionsApi.getTitulacions()),
  {
    ...listCall('feed items (news service)', /^https?:\/\/[^/]+\/v1\/api\.json\?rss_url=/, () =>
      rssApi.getRSSJSON(FEED),
    ),
    sample: { status: 'ok', items: [{ title: ACCENTED }] },
  },
  writeCall('topic choice', 'POST', /^\/notificacions\/subscripcio\//, () =>
    notificacionsApi.setTemes([{ idTipusNotificacioIndividual: '1', value: true }]),
  ),
  writeCall('read mark', 'PUT', /^\/notificacions\/meu\/marcar_llegida/, () =>
    notificacionsApi.setNotificacioRead('n-1'),
  ),
  writeCall('account deletion', 'DELETE', /^\/?usuaris$/, () => usuarisApi.eliminarMe()),
];

/**
 * One test for each pair: 18 rows times 7 faults gives 126 cells. The name and the fault fill the
 * test's title, and the row itself comes along as the third value.
 */
const CELLS = ROWS.flatMap((row) => FAULTS.map((f) => [row.call, f, row] as const));

describe('every server call against every fault', () => {
  it.each(CELLS)('%s, %s', async (_call, f, row) => {
    fault = f;
    sample = row.sample;
    faulty = (request) => request.method === row.method && row.path.test(request.path);
    await row.check(f);
    expect(transport.seen.some(faulty)).toBe(true);
    // No log line carries the token or the password of the failed request.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/tok-1|secret-pw|Bearer/);
  });
});

describe('the sign-in tells each failure in its own words', () => {
  it.each<[string, Fault, { ca: string | RegExp; es: string | RegExp }]>([
    [
      'wrong credentials',
      '401',
      { ca: 'Usuari/Contrasenya incorrectes', es: 'Usuario/Contraseña incorrectos' },
    ],
    [
      'offline',
      'refused',
      {
        ca: 'No hi ha connexió. Comprova-la i torna-ho a provar.',
        es: 'No hay conexión. Compruébala y vuelve a intentarlo.',
      },
    ],
    [
      'time-out',
      'time-out',
      {
        ca: 'No hi ha connexió. Comprova-la i torna-ho a provar.',
        es: 'No hay conexión. Compruébala y vuelve a intentarlo.',
      },
    ],
    [
      'a 500',
      '500',
      {
        ca: 'El servidor ha fallat. Torna-ho a provar més tard.',
        es: 'El servidor ha fallado. Vuelve a intentarlo más tarde.',
      },
    ],
    [
      'a 429 with Retry-After',
      '429',
      {
        ca: /^Massa intents d'entrada\. Torna-ho a provar a partir de les 18:15\.$/,
        es: /^Demasiados intentos de acceso\. Vuelve a intentarlo a partir de las 18:15\.$/,
      },
    ],
  ])('%s', async (_name, f, lines) => {
    // The 429 asks for 15 minutes: from 18:00 the sign-in may be tried again at 18:15.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-03T18:00:00'));
    fault = f;
    faulty = (request) => request.path === '/login/federat/usuari';
    for (const language of ['ca', 'es'] as const) {
      setLocale(language);
      const view = renderIn(newStore(false), <LoginPage navigation={navigation} route={route} />);
      fireEvent.changeText(screen.getByTestId('login-identificador'), '11111111H');
      fireEvent.changeText(screen.getByTestId('login-password'), 'secret-pw');
      fireEvent.press(screen.getByTestId('login-submit'));
      expect(await screen.findByTestId('login-error')).toHaveTextContent(lines[language]);
      view.unmount();
    }
  });
});
