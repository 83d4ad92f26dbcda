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
import { ApiClient, clearToken, getTokenWithBearer, setToken } from '@/api/ApiClient';
import { enllacosApi } from '@/api/enllacosApi';
import { notificacionsApi } from '@/api/notificacionsApi';
import { titulacionsApi } from '@/api/titulacionsApi';
import { usuarisApi } from '@/api/usuarisApi';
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
import { installFakeTransport, type SeenRequest } from '@test/fakeTransport';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { createProviders } from '@test/renderWithProviders';

// No picker opens in these tests. The photo row gives `launchGallery` its result itself, and the
// file helpers below get theirs the same way.
jest.mock('@/platform/mediaPicker', () => ({
  launchCamera: jest.fn(),
  launchGallery: jest.fn(),
  preloadMediaPicker: jest.fn(),
}));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

/**
 * Five of the faults carry a status and a body; "time-out" and "refused" carry none. The rows
 * treat a fault by its group, so a new one needs a reply below and a place in, or outside, the two
 * groups.
 */
type Fault = '500' | '404' | '401' | 'time-out' | 'refused' | 'HTML 200' | 'cut JSON';
const FAULTS: Fault[] = ['500', '404', '401', 'time-out', 'refused', 'HTML 200', 'cut JSON'];

/** The faulty reply for one kind of fault. */
function faultyReply(fault: Fault) {
  switch (fault) {
    case '500':
      return { status: 500, data: '{"error":"internal error"}' };
    case '404':
      return { status: 404, data: '{"error":"no route"}' };
    case '401':
      return { status: 401, data: '{"error":"a valid bearer token is required"}' };
    case 'time-out':
      // The fake then waits for the client's abort signal, so this cell ends only when the
      // client's own time-out fires.
      return { network: 'timeout' as const };
    case 'refused':
      return { network: 'refused' as const };
    case 'HTML 200':
      return { status: 200, data: '<html><body>Maintenance</body></html>' };
    case 'cut JSON':
      // The text stops inside a key name, so parsing it as JSON fails although the status is 200.
      // The fake sends a text as it is, without encoding it again.
      return { status: 200, data: '[{"isAmpliada":"0","modalitatLlic' };
  }
}

/** Faults where the server did not answer at all. */
const noAnswer = (fault: Fault) => fault === 'time-out' || fault === 'refused';
/** Faults where the server said "200" with a body that is not the record. */
const brokenSuccess = (fault: Fault) => fault === 'HTML 200' || fault === 'cut JSON';

/**
 * These three variables are read at the moment of each request, not when the transport is
 * installed. A cell can therefore set them just before it acts, and a row can replace `healthy`
 * inside its check.
 */
let faulty: (request: SeenRequest) => boolean = () => false;
let fault: Fault = '500';
let healthy: (request: SeenRequest) => { status?: number; data?: unknown } | undefined = () =>
  undefined;
/**
 * The fault is tried first, so `healthy` only answers the other requests of a flow. When it
 * returns undefined, the fake replies 200 with an empty body.
 */
const transport = installFakeTransport((request) =>
  faulty(request) ? faultyReply(fault) : healthy(request),
);
// A time-out cell waits for the client to give up; shortened for this file only, the waiting
// rule itself is the client's. The fake's other answers come within the same tick.
beforeAll(() => {
  ApiClient.defaults.timeout = 100;
});
afterAll(() => {
  ApiClient.defaults.timeout = 20000;
});
/**
 * The fake empties `seen` before each test, so these are the requests of the current cell only.
 */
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

/**
 * Kept in a variable because the photo row waits for one of its lines and each cell ends by
 * searching its calls for secrets.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  // Alert and toast calls of the previous cell are dropped, since several rows assert that none
  // was made. The client's token outlives a store, so it is cleared as well. `fault` and `faulty`
  // need no reset: each cell sets them first.
  jest.clearAllMocks();
  clearToken();
  healthy = () => undefined;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

interface CallRow {
  call: string;
  method: string;
  path: RegExp;
  /** Runs the call with the fault in place and checks the outcome for that fault. */
  check: (fault: Fault) => Promise<void>;
}

/** Calls whose answer is a list of records: every fault fails the call, none gives a list. */
const listCall = (call: string, path: RegExp, run: () => Promise<unknown>): CallRow => ({
  call,
  method: 'GET',
  path,
  // The check ignores which fault it gets. An HTML page or cut JSON with status 200 must reject
  // just like a 500, so a caller can't take a broken answer for an empty list.
  check: async () => {
    await expect(run()).rejects.toBeInstanceOf(Error);
  },
});

/** Calls whose answer is not read: a 200 of any body is a success, anything else a failure. */
const writeCall = (call: string, method: string, path: RegExp, run: () => Promise<unknown>) => ({
  call,
  method,
  path,
  check: async (f: Fault) => {
    // `resolves` fails the cell if the promise rejects, so an unreadable body must not turn a
    // completed write into an error. The other five faults must reject.
    if (brokenSuccess(f)) await expect(run()).resolves.not.toThrow();
    else await expect(run()).rejects.toBeInstanceOf(Error);
  },
});

/**
 * A row's method and path pick the request that gets the fault. In a flow of several requests the
 * others succeed, so the outcome comes from that one step.
 */
const ROWS: CallRow[] = [
  {
    call: 'sign-in (login screen)',
    method: 'POST',
    path: /^\/login\/federat\/usuari$/,
    // Each fault ends in the same message, even when the server gave no answer. The form must be
    // usable again, and neither the store nor the client may hold a token.
    check: async () => {
      const store = newStore(false);
      renderIn(store, <LoginPage navigation={navigation} route={route} />);
      fireEvent.changeText(screen.getByTestId('login-identificador'), '11111111H');
      fireEvent.changeText(screen.getByTestId('login-password'), 'secret-pw');
      fireEvent.press(screen.getByTestId('login-submit'));
      expect(await screen.findByTestId('login-error')).toHaveTextContent(
        'Usuari/Contrasenya incorrectes',
      );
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
    // Only the GET that looks up the account fails here; `healthy` lets the request after it
    // succeed. Which of the two POSTs goes out shows how the screen read the fault.
    check: async (f) => {
      healthy = () => ({ status: 200, data: 'soci@example.org' });
      renderIn(
        newStore(false),
        <RecuperarUsuariContrasenyaPage navigation={navigation} route={route} />,
      );
      fireEvent.changeText(screen.getByTestId('recuperar-identificador'), '11111111H');
      await act(async () => fireEvent.press(screen.getByTestId('recuperar-submit')));
      // The counts below are taken once the button is enabled again, when the screen is done with
      // the submission.
      await waitFor(() => expect(screen.getByTestId('recuperar-submit')).toBeEnabled());
      const reset = calls('POST', /^\/federat\/recuperar\/usuari$/).length;
      const create = calls('POST', /^\/federat\/crear\/usuari$/).length;
      // 404 means "no account yet": the account is created. A 200 of any body means it exists.
      if (f === '404') expect([reset, create]).toEqual([0, 1]);
      else if (brokenSuccess(f)) expect([reset, create]).toEqual([1, 0]);
      else {
        // With a 500, a 401 or no answer, it is unknown whether the account exists, so neither a
        // reset nor a creation may be sent. The screen stays without an error text or an alert.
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
    check: async (f) => {
      // The lookup's answer leads the screen to the step under test. A 404 makes it create an
      // account; the default 200 with an empty body makes it reset the password. The fault then
      // hits that POST.
      healthy = (request) =>
        request.method === 'GET' && step === 'creation' ? { status: 404, data: '' } : undefined;
      renderIn(
        newStore(false),
        <RecuperarUsuariContrasenyaPage navigation={navigation} route={route} />,
      );
      fireEvent.changeText(screen.getByTestId('recuperar-identificador'), '11111111H');
      await act(async () => fireEvent.press(screen.getByTestId('recuperar-submit')));
      await waitFor(() => expect(screen.getByTestId('recuperar-submit')).toBeEnabled());
      // No alert may appear for any fault, the two broken 200s included: here, unlike in
      // `writeCall`, a 200 with an unreadable body counts as a failure.
      expect(showAlert).not.toHaveBeenCalled();
      // Without an answer the page shows no error text of its own. The other five faults show the
      // message below.
      if (noAnswer(f)) expect(screen.queryByTestId('recuperar-error')).toBeNull();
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
    check: async () => {
      const store = newStore();
      renderIn(store, inStack(CarnetMainPage));
      // The request is awaited before the spinner. A spinner that is not turning could also mean
      // that the load has not begun, and the checks would then run too early.
      await waitFor(() => expect(calls('GET', /^\/?llicencies\/meu\?/)).toHaveLength(1));
      await waitFor(() =>
        expect(screen.getByTestId('carnet-scroll').props.refreshControl.props.refreshing).toBe(
          false,
        ),
      );
      // The saved licence stays in the store and on screen after each fault, a 401 included, so a
      // failed refresh does not cost the member the card.
      expect(store.getState().auth.llicencies).toEqual([licence]);
      expect(screen.getByText('Club de la llicència desada')).toBeOnTheScreen();
    },
  },
  {
    call: 'closed licences (history page)',
    method: 'GET',
    path: /^\/?llicencies\/meu\/tancades/,
    check: async () => {
      renderIn(newStore(), inStack(CarnetHistoricPage));
      // A failed load must look different from an empty history: the page offers a retry and does
      // not say that there are no other licences.
      expect(await screen.findByTestId('historic-failed')).toBeOnTheScreen();
      expect(screen.getByTestId('historic-retry')).toBeOnTheScreen();
      expect(screen.queryByText("No tens llicències d'altres temporades")).toBeNull();
    },
  },
  {
    call: 'photo upload (licence card)',
    method: 'POST',
    path: /^\/federats\/foto$/,
    check: async (f) => {
      jest.mocked(launchGallery).mockResolvedValue({ assets: [{ uri: 'file:///picked.jpg' }] });
      jest.mocked(resizeImage).mockResolvedValue('file:///resized.jpg');
      jest.mocked(imageToBase64).mockResolvedValue('data:image/jpeg;base64,/9j/AA==');
      renderIn(newStore(), <InfoPersonalFederatCard llicencia={licence} />);
      // The picture before the upload is kept for comparison, because a failed upload must bring
      // back exactly this source.
      const before = screen.getByTestId('carnet-avatar-picture').props.source;
      fireEvent.press(screen.getByTestId('carnet-avatar'));
      await act(async () => fireEvent.press(screen.getByTestId('modal-button-2')));
      // This line is logged after a success and after a failure alike, so it marks the end of the
      // upload in each cell.
      await waitFor(() => expect(log).toHaveBeenCalledWith('Fin subida foto perfil'));
      const after = screen.getByTestId('carnet-avatar-picture').props.source;
      if (brokenSuccess(f)) {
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
    // The badge starts at 4 and must be 0 after any fault, so an old count is not left standing.
    // Starting from 0 would prove nothing.
    check: async () => {
      const store = newStore();
      await store.dispatch(actions.getUnreadNotificacionsServer());
      expect(store.getState().notificacions.notificacionsBadge).toBe(0);
    },
  },
  {
    call: 'push registration',
    method: 'POST',
    path: /^\/notificacions\/meu\/registre$/,
    check: async () => {
      const store = newStore();
      const before = store.getState();
      store.dispatch(actions.sendOneSignalToken());
      await waitFor(() => expect(calls('POST', /registre$/)).toHaveLength(1));
      // An empty async `act` lets promise work that is already due run before the state is
      // compared.
      await act(async () => undefined);
      expect(store.getState()).toEqual(before);
    },
  },
  {
    call: 'push registration deletion (sign-out)',
    method: 'DELETE',
    path: /^\/notificacions\/meu\/registre\//,
    // Signing out does not depend on the server's reply. In the time-out cell the deletion is
    // still waiting when these checks run, yet the store is back to its initial state and the
    // client's token is gone.
    check: async () => {
      const store = newStore();
      store.dispatch(actions.startLogout());
      await act(async () => undefined);
      // Comparing the whole list checks two things: exactly one deletion was sent for "push-1",
      // and it still carried the old token, although that token is cleared in the same sign-out.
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
    // The fault is in place before the check starts, because a screen may send its request as soon
    // as it is rendered.
    fault = f;
    faulty = (request) => request.method === row.method && row.path.test(request.path);
    await row.check(f);
    // Proves that the faulty request was really made. Without this, a row whose path no longer
    // matches would get healthy answers, and a cell that expects little could pass without meeting
    // its fault.
    expect(transport.seen.some(faulty)).toBe(true);
    // No log line carries the token or the password of the failed request.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/tok-1|secret-pw|Bearer/);
  });
});
