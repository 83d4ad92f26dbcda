/*
 * Runs the thunks of `actions` against a real store, with the three API modules mocked, and checks
 * what they leave in the store, on the HTTP client and in the log. A test sets an answer on a mock
 * in `api`, builds a store with `newStore`, dispatches, then reads the outcome. The mocks and the
 * `console.log` spy are shared by all tests, so they are set up anew before each one. Work that a
 * thunk starts without returning its promise has to be let through with `flush` before anything
 * about it is expected.
 */
import type { Llicencia } from '@/api/Llicencia';
import { getTokenWithBearer } from '@/api/ApiClient';
import { authApi } from '@/api/authApi';
import { llicenciesApi } from '@/api/llicenciesApi';
import { notificacionsApi } from '@/api/notificacionsApi';

import * as actions from './actions';
import { createAppStore } from './createAppStore';
import type { AppState } from './reducers';

// Jest lifts these calls above the imports, so `actions` already gets the mocks when it loads. The
// functions are made inside the factories because a factory may not use variables of this file
// that are set later.
jest.mock('@/api/authApi', () => ({
  authApi: { loginUsuari: jest.fn(), loginDadesPersonals: jest.fn() },
}));
jest.mock('@/api/llicenciesApi', () => ({ llicenciesApi: { getLlicencies: jest.fn() } }));
jest.mock('@/api/notificacionsApi', () => ({
  notificacionsApi: {
    getNumNoLlegides: jest.fn(),
    setTokenNotificacions: jest.fn(),
    deleteTokenNotificacions: jest.fn(),
  },
}));

/**
 * The same mock functions as above, now typed as mocks; setting an answer here sets it for the
 * code under test.
 */
const api = {
  loginUsuari: jest.mocked(authApi.loginUsuari),
  loginDadesPersonals: jest.mocked(authApi.loginDadesPersonals),
  getLlicencies: jest.mocked(llicenciesApi.getLlicencies),
  getNumNoLlegides: jest.mocked(notificacionsApi.getNumNoLlegides),
  setTokenNotificacions: jest.mocked(notificacionsApi.setTokenNotificacions),
  deleteTokenNotificacions: jest.mocked(notificacionsApi.deleteTokenNotificacions),
};

const PASSWORD = 'pa55-w0rd!';
const licence = (nom: string): Llicencia => ({ isAmpliada: '0', modalitatLlicencia: { nom } });

/**
 * A failed request that also carries the request it belongs to, as some HTTP clients' failures
 * do: the log must leave that out whatever the failure holds.
 */
function httpError(status: number) {
  // `Object.assign` makes `response` and `config` enumerable, so `JSON.stringify` would write them
  // out if the error were logged whole: `logText()` would then contain 'old-secret'.
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: 'refused' },
    config: {
      data: JSON.stringify({ identificador: '11111111H', password: PASSWORD }),
      headers: { Authorization: 'Bearer old-secret' },
    },
  });
}

let log: jest.SpyInstance;
/**
 * Covers each argument of each logged call, so a secret is found wherever it was passed.
 */
const logText = () => JSON.stringify(log.mock.calls);
/**
 * A zero timeout runs after the promise callbacks already queued, so chains built on mocks that
 * answer at once have finished when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Tests preload just the slices they care about. Without `persist: false` the store would not be
 * limited to memory, and one test could depend on another.
 */
function newStore(preloadedState?: Partial<AppState>) {
  return createAppStore({ persist: false, preloadedState }).store;
}

beforeEach(() => {
  // The server's stand-ins only: the storage stand-ins of the set-up keep working.
  Object.values(api).forEach((mock) => mock.mockReset());
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `mockReset` also takes the answers away, leaving mocks that return undefined, so these
  // defaults must come after it. Sign-in and licence calls get no default: each test that needs
  // one sets it.
  api.getNumNoLlegides.mockResolvedValue(0);
  api.setTokenNotificacions.mockResolvedValue(undefined);
  api.deleteTokenNotificacions.mockResolvedValue(undefined);
});

afterEach(() => {
  log.mockRestore();
});

// Both sign-ins go through `startSignIn`, so the same tests hold for both. `second` is the
// argument after the document number, which `body` must carry under the key its own service
// expects.
describe.each([
  {
    name: 'startLoginUsuari',
    start: actions.startLoginUsuari,
    call: api.loginUsuari,
    body: { identificador: '11111111H', password: PASSWORD },
    second: PASSWORD,
    line: 'Login Usuari Failed => ',
  },
  {
    name: 'startLoginIdentificador',
    start: actions.startLoginIdentificador,
    call: api.loginDadesPersonals,
    body: { identificador: '11111111H', dataNaixement: '1980-04-12' },
    second: '1980-04-12',
    line: 'Login Dades Personals Failed => ',
  },
])('$name', ({ start, call, body, second, line }) => {
  it('sends the credentials and sets the header before the token reaches the store', async () => {
    call.mockResolvedValue({ access_token: 'tok-1' });
    const store = newStore();
    // The subscriber runs on each store change and notes the header as soon as a token is stored.
    // The first entry decides: with the token stored before it is put on the client, it would not
    // be 'Bearer tok-1'.
    const headerWhenStored: (string | undefined)[] = [];
    store.subscribe(() => {
      if (store.getState().auth.token) headerWhenStored.push(getTokenWithBearer());
    });
    // Checked inside the callback, because the screen told of the success must already find the
    // token in the store.
    const onSuccess = jest.fn(() => expect(store.getState().auth.token).toBe('tok-1'));
    const onFailure = jest.fn();

    await store.dispatch(start('11111111H', second, onSuccess, onFailure));

    expect(call).toHaveBeenCalledWith(body);
    expect(headerWhenStored[0]).toBe('Bearer tok-1');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('signs nobody in when the service refuses the answer, and calls the failure back', async () => {
    call.mockRejectedValue(new Error('Unexpected answer: sign-in answer without a token'));
    const store = newStore();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();

    await store.dispatch(start('11111111H', second, onSuccess, onFailure));

    expect(store.getState().auth.token).toBeNull();
    expect(getTokenWithBearer()).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('logs status and message only, then hands the error to the failure callback', async () => {
    const error = httpError(401);
    call.mockRejectedValue(error);
    const store = newStore();
    const before = store.getState();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();

    await store.dispatch(start('11111111H', second, onSuccess, onFailure));

    // Prefix and description form one string here, whereas the other failures log them as two
    // arguments.
    expect(log).toHaveBeenCalledWith(`${line}status 401: Request failed with status code 401`);
    expect(logText()).not.toContain(second);
    expect(logText()).not.toContain('old-secret');
    expect(onFailure).toHaveBeenCalledWith(error);
    expect(onSuccess).not.toHaveBeenCalled();
    // `toBe` asks for the very same state object, so a refused sign-in may not even replace a
    // slice with an equal copy.
    expect(store.getState()).toBe(before);
  });
});

describe('getUnreadNotificacionsServer', () => {
  // Follows `unreadCount`: '2.5' fits the decimal pattern and is cut to 2; '-3' fits too but is
  // not positive, so it gives 0. `Number` alone would read '0x10' as 16; the pattern rejects it
  // first.
  it.each<{ name: string; answer: unknown; badge: number }>([
    { name: 'a number', answer: 7, badge: 7 },
    { name: 'a text of digits', answer: '7', badge: 7 },
    { name: 'a decimal text', answer: '2.5', badge: 2 },
    { name: 'a decimal number', answer: 3.9, badge: 3 },
    { name: 'the text "0"', answer: '0', badge: 0 },
    { name: 'an empty text', answer: '', badge: 0 },
    { name: 'blanks', answer: '   ', badge: 0 },
    { name: 'a negative count', answer: '-3', badge: 0 },
    { name: 'a text that is no number', answer: 'abc', badge: 0 },
    { name: 'a text with a number inside', answer: '4 new', badge: 0 },
    { name: 'a hexadecimal text', answer: '0x10', badge: 0 },
    { name: 'null', answer: null, badge: 0 },
    { name: 'a record', answer: { count: 5 }, badge: 0 },
  ])('reads $name as the badge $badge', async ({ answer, badge }) => {
    api.getNumNoLlegides.mockResolvedValue(answer as number);
    // Starting from 9, which no case expects, shows that the badge was really written, also where
    // the result is 0.
    const store = newStore({ notificacions: { token: null, notificacionsBadge: 9 } });

    await store.dispatch(actions.getUnreadNotificacionsServer());

    expect(store.getState().notificacions.notificacionsBadge).toBe(badge);
  });

  // Unlike the other failures here, this one leaves no log line: the badge merely goes from 9 to
  // 0.
  it('clears the badge on a failure and logs nothing', async () => {
    api.getNumNoLlegides.mockRejectedValue(httpError(500));
    const store = newStore({ notificacions: { token: null, notificacionsBadge: 9 } });

    await store.dispatch(actions.getUnreadNotificacionsServer());

    expect(store.getState().notificacions.notificacionsBadge).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('push registration', () => {
  it('sets the token, posts the stored registration id and fetches the count', async () => {
    api.getNumNoLlegides.mockResolvedValue('4');
    const store = newStore({ notificacions: { token: 'push-1', notificacionsBadge: 0 } });

    // The awaited promise is that of the unread count alone; the registration is dispatched beside
    // it and its result is not waited for.
    await store.dispatch(actions.startSetTokenWithNotificacions('tok-2'));
    // The registration waits for the deletions a sign-out could not make.
    await flush();

    expect(getTokenWithBearer()).toBe('Bearer tok-2');
    expect(store.getState().auth.token).toBe('tok-2');
    expect(api.setTokenNotificacions).toHaveBeenCalledWith('push-1');
    expect(store.getState().notificacions.notificacionsBadge).toBe(4);
    expect(log).toHaveBeenCalledWith('UPDATING ONE SIGNAL TOKEN');
  });

  // The missing id skips the registration only; the count is still fetched, once.
  it('posts nothing while the device has no registration id', async () => {
    const store = newStore();
    await store.dispatch(actions.sendOneSignalTokenAndGetUnreadNotificacionsServer());
    expect(api.setTokenNotificacions).not.toHaveBeenCalled();
    expect(api.getNumNoLlegides).toHaveBeenCalledTimes(1);
  });

  it('logs a failed registration and changes no state', async () => {
    api.setTokenNotificacions.mockRejectedValue(httpError(500));
    const store = newStore({ notificacions: { token: 'push-1', notificacionsBadge: 2 } });
    const before = store.getState();

    // `sendOneSignalToken` alone fetches no count, so the badge of 2 must survive along with the
    // rest of the state.
    store.dispatch(actions.sendOneSignalToken());
    await flush();

    expect(log).toHaveBeenCalledWith(
      'Error setTokenOneSignal',
      'status 500: Request failed with status code 500',
    );
    expect(store.getState()).toBe(before);
  });
});

describe('startLogout', () => {
  // Each value differs from what a sign-out leaves, `loading` included, so a part that was not
  // reset shows up.
  const signedIn: Partial<AppState> = {
    auth: { token: 'tok-1', loading: false, llicencies: [licence('A')] },
    notificacions: { token: 'push-1', notificacionsBadge: 3 },
  };

  it('deletes the registration, clears the badge and resets the session only', async () => {
    const store = newStore(signedIn);
    store.dispatch(actions.setContrast('high'));
    const { language, display, config } = store.getState();

    store.dispatch(actions.startLogout());

    // Expected with no wait, so the request must go out while `startLogout` is still running. The
    // bearer value travels as an argument, as the same sign-out takes the token off the client.
    expect(api.deleteTokenNotificacions).toHaveBeenCalledWith('push-1', 'Bearer tok-1');
    // The device's choices stay with the device.
    expect(display).toEqual({ contrast: 'high' });
    // Compares the whole state, so a new slice has to be added here. The push id stays: it belongs
    // to the device and is needed to register the next member.
    expect(store.getState()).toEqual({
      auth: { token: null, loading: true, llicencies: [] },
      notificacions: { token: 'push-1', notificacionsBadge: 0 },
      language,
      display,
      config,
    });
  });

  // The second run finds no token and a badge of 0, and must change nothing further.
  it('leaves the same state when run twice', () => {
    const once = newStore(signedIn);
    once.dispatch(actions.startLogout());
    const twice = newStore(signedIn);
    twice.dispatch(actions.startLogout());
    twice.dispatch(actions.startLogout());
    expect(twice.getState()).toEqual(once.getState());
  });

  it('calls no server without a registration id and still clears the badge', () => {
    const store = newStore({ notificacions: { token: null, notificacionsBadge: 5 } });
    store.dispatch(actions.startLogout());
    expect(api.deleteTokenNotificacions).not.toHaveBeenCalled();
    expect(store.getState().notificacions.notificacionsBadge).toBe(0);
  });

  it('logs a failed deletion', async () => {
    api.deleteTokenNotificacions.mockRejectedValue(new Error('Network Error'));
    const store = newStore(signedIn);
    store.dispatch(actions.startLogout());
    await flush();
    // An error without a response has no status, so the description is the bare message.
    expect(log).toHaveBeenCalledWith('Error delTokenOneSignal', 'Network Error');
  });

  it('sends the deletion with the token, then takes the token off the client', async () => {
    const headerAtDeletion: (string | undefined)[] = [];
    // Reads the client's header at the moment of the call, which a check after the sign-out could
    // no longer see.
    api.deleteTokenNotificacions.mockImplementation(async () => {
      headerAtDeletion.push(getTokenWithBearer());
    });
    const store = newStore(signedIn);
    store.dispatch(actions.startSetToken('tok-old'));
    store.dispatch(actions.startLogout());
    expect(headerAtDeletion).toEqual(['Bearer tok-old']);
    expect(getTokenWithBearer()).toBeUndefined();
  });
});

describe('startRefreshLlicencies', () => {
  const stored = [licence('A'), licence('B')];

  // An empty list is a valid answer, not a failure: it must remove licences A and B.
  it.each([
    ['a new list', [licence('C')]],
    ['an empty list', []],
  ])('replaces the stored licences by %s, then calls back', async (_name, answer) => {
    api.getLlicencies.mockResolvedValue(answer);
    const store = newStore({ auth: { token: 't', loading: false, llicencies: stored } });
    // `onDone` runs outside the thunk's `try`, so a failed expectation in it rejects the awaited
    // dispatch and fails the test.
    const onDone = jest.fn(() => expect(store.getState().auth.llicencies).toEqual(answer));

    await store.dispatch(actions.startRefreshLlicencies(['LLIESTTRA'], true, onDone));

    expect(api.getLlicencies).toHaveBeenCalledWith(['LLIESTTRA'], true);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored licences on a failure, logs it and still calls back', async () => {
    api.getLlicencies.mockRejectedValue(httpError(500));
    const store = newStore({ auth: { token: 't', loading: false, llicencies: stored } });
    const onDone = jest.fn();

    await store.dispatch(actions.startRefreshLlicencies(['LLIESTTRA'], true, onDone));

    // The very same array must remain; a failed reload changes only the note of how the reload
    // ended.
    expect(store.getState().auth.llicencies).toBe(stored);
    expect(log).toHaveBeenCalledWith(
      'Error refreshLlicencies',
      'status 500: Request failed with status code 500',
    );
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('lets the last answer to arrive win', async () => {
    // The promise's executor runs as soon as `getLlicencies` is called, within the first dispatch,
    // so the real `resolve` is in place before `answerFirst` is used. The empty function only
    // satisfies the compiler.
    let answerFirst: (list: Llicencia[]) => void = () => undefined;
    api.getLlicencies
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([licence('second')]);
    const store = newStore();

    // Not awaited, so that the second load can finish while this one hangs. The store goes from
    // 'second' to 'first': answers are written as they arrive, whatever the order of the requests.
    const first = store.dispatch(actions.startRefreshLlicencies([], true, jest.fn()));
    await store.dispatch(actions.startRefreshLlicencies([], true, jest.fn()));
    answerFirst([licence('first')]);
    await first;

    expect(store.getState().auth.llicencies).toEqual([licence('first')]);
  });
});

describe('the load state kept for the card', () => {
  it('notes the time of each successful load and a failed reload, until sign-out', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    const store = newStore();
    const load = () => store.dispatch(actions.startRefreshLlicencies([], true, jest.fn()));
    const loadState = () => {
      const { llicenciesLoadedAt, llicenciesLastReload } = store.getState().auth;
      // Fields not yet set come out as undefined, which `toEqual({})` treats as absent.
      return { llicenciesLoadedAt, llicenciesLastReload };
    };
    expect(loadState()).toEqual({});

    api.getLlicencies.mockResolvedValueOnce([licence('A')]);
    await load();
    expect(loadState()).toEqual({ llicenciesLoadedAt: 1_000, llicenciesLastReload: 'ok' });

    // The clock moves on before the failure, so a time of 1000 afterwards proves that a failed
    // reload keeps the time of the last good one.
    now.mockReturnValue(9_000);
    api.getLlicencies.mockRejectedValueOnce(new Error('Network Error'));
    await load();
    expect(loadState()).toEqual({ llicenciesLoadedAt: 1_000, llicenciesLastReload: 'failed' });

    // An empty answer counts as a successful load, so the time moves to 9000 and 'failed' gives
    // way to 'ok'.
    api.getLlicencies.mockResolvedValueOnce([]);
    await load();
    expect(loadState()).toEqual({ llicenciesLoadedAt: 9_000, llicenciesLastReload: 'ok' });

    store.dispatch(actions.startLogout());
    expect(loadState()).toEqual({});
  });
});
