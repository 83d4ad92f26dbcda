/*
 * Runs sign-ins and licence reloads against a fake server that can stop accepting a token, and
 * checks what a 401 does to the session in the store. A refused session keeps its token and
 * records until someone signs in: the same member gets the records back, another member starts
 * from nothing. `signedIn` brings a store to a loaded session under `watchSession`; a test then
 * adds the token to `refused` and reloads to have it refused.
 */
import { ApiClient, endSession, getTokenWithBearer } from '@/api/ApiClient';
import type { Llicencia } from '@/api/Llicencia';
import { llicenciesApi } from '@/api/llicenciesApi';
import { installFakeTransport } from '@test/fakeTransport';

import * as actions from './actions';
import { createAppStore } from './createAppStore';
import { watchSession } from './watchSession';

jest.mock('@/platform/photoCopies');

const licence = (nom: string): Llicencia => ({ isAmpliada: '0', modalitatLlicencia: { nom } });
/**
 * Keyed by the identifier as the server normalises it. The tokens are prefixes of those handed out
 * at sign-in.
 */
const MEMBERS: Record<string, { token: string; llicencies: Llicencia[] }> = {
  '11111111H': { token: 'tok-a', llicencies: [licence('A')] },
  '22222222J': { token: 'tok-b', llicencies: [licence('B')] },
};
/** Tokens the fake server no longer accepts. */
const refused = new Set<string>();
/** While set, a licence request gets no answer. */
let held = false;

const transport = installFakeTransport((request) => {
  if (request.path === '/login/federat/usuari') {
    const { identificador, password } = request.body as Record<string, string>;
    // ` 11111111h` finds the entry `11111111H`, so a member may type the identifier loosely.
    const member = MEMBERS[identificador.trim().toUpperCase()];
    if (!member || password !== 'demo1234') return { status: 401, data: { error: 'no' } };
    // The suffix grows with the requests seen, so a second sign-in of one member gets a different
    // token: the old one stays in `refused` while the new one is accepted.
    return { data: { access_token: `${member.token}-${transport.seen.length}` } };
  }
  // Tested before the token, so a held request gets silence even when its token is refused.
  if (held && request.path.startsWith('/llicencies/meu')) return { network: 'timeout' };
  const token = request.authorization?.replace(/^Bearer /, '') ?? '';
  // Requests without a token get a 401 too, which the case of a call without a session relies on.
  if (!token || refused.has(token)) return { status: 401, data: { error: 'expired' } };
  // Matched by prefix, because of the suffix added at sign-in.
  const member = Object.values(MEMBERS).find((m) => token.startsWith(m.token));
  if (request.path.startsWith('/llicencies/meu')) return { data: member?.llicencies ?? [] };
  // The unread count never comes: the badge shows only what the app itself kept of it.
  if (request.path.startsWith('/notificacions/num_sense_llegir')) return { network: 'timeout' };
  return { data: '' };
});

let stopWatching: () => void;
/**
 * Kept because one test shortens the timeout on the shared client.
 */
const timeout = ApiClient.defaults.timeout;
beforeEach(() => {
  refused.clear();
  ApiClient.defaults.timeout = timeout;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The watcher goes before the session is ended, so it does not react to the cleanup.
  stopWatching?.();
  endSession();
  jest.restoreAllMocks();
});

async function signedIn(identificador: string) {
  const { store } = createAppStore({ persist: false });
  stopWatching = watchSession(store);
  store.dispatch(actions.loaded());
  await signIn(store, identificador);
  // A sign-in alone leaves the licence list empty; the reload gives the tests records to keep or
  // lose.
  await reload(store);
  return store;
}

const signIn = (store: ReturnType<typeof createAppStore>['store'], identificador: string) =>
  store.dispatch(
    actions.startLoginUsuari(
      identificador,
      'demo1234',
      () => undefined,
      () => undefined,
    ),
  );
const reload = (store: ReturnType<typeof createAppStore>['store']) =>
  store.dispatch(actions.startRefreshLlicencies(['LLIESTTRA'], true, () => undefined));

describe('a session the server refuses', () => {
  it('keeps the stored licences and is told apart from a lost connection', async () => {
    const store = await signedIn('11111111H');
    refused.add(store.getState().auth.token!);

    await reload(store);

    expect(store.getState().auth).toMatchObject({
      llicencies: [licence('A')],
      sessionRefused: true,
      llicenciesLastReload: 'failed',
    });
    // The refusal is a mark on the session, not a sign-out.
    expect(store.getState().auth.token).not.toBeNull();
  });

  // Two 401s that say nothing about a stored session: a wrong password, and a request sent with no
  // token.
  it.each([
    [
      'the sign-in itself',
      (store: ReturnType<typeof createAppStore>['store']) =>
        store.dispatch(
          actions.startLoginUsuari(
            '11111111H',
            'wrong',
            () => undefined,
            () => undefined,
          ),
        ),
    ],
    [
      'a call without a session',
      () => llicenciesApi.getLlicencies([], true).catch(() => undefined),
    ],
  ])('is not what a 401 on %s says', async (_name, call) => {
    const { store } = createAppStore({ persist: false });
    stopWatching = watchSession(store);
    await call(store);
    expect(store.getState().auth.sessionRefused).toBeUndefined();
  });

  it('is ended by a new sign-in: its requests still on their way never answer into the next', async () => {
    const store = await signedIn('11111111H');
    refused.add(store.getState().auth.token!);
    await reload(store);
    ApiClient.defaults.timeout = 50;
    held = true;
    const onDone = jest.fn();
    void store.dispatch(actions.startRefreshLlicencies(['LLIESTTRA'], true, onDone));
    // The transport has already read `held` for the reload just dispatched, so that request stays
    // unanswered while the sign-in below is served normally.
    held = false;

    await signIn(store, '22222222J');
    // Longer than the 50 ms timeout: a reload that had not been aborted would have timed out and
    // reported its failure by now.
    await new Promise((resolve) => setTimeout(resolve, 120));

    // Aborted with its session, the reload tells no failure, and none reaches the new member.
    expect(onDone.mock.calls.every(([failure]) => failure === undefined)).toBe(true);
    // The 'failed' of the refused reload is gone with the earlier session, and no timeout has
    // written a new one.
    expect(store.getState().auth.llicenciesLastReload).toBeUndefined();
    expect(getTokenWithBearer()).toMatch(/^Bearer tok-b/);
  });

  it('gives the same member the stored records back until the new ones arrive', async () => {
    const store = await signedIn('11111111H');
    refused.add(store.getState().auth.token!);
    await reload(store);
    // Held by reference, to tell the kept array from an equal one fetched anew.
    const stored = store.getState().auth.llicencies;

    // The space and the lower case letter check that the same member is recognised however the
    // identifier is typed.
    await signIn(store, ' 11111111h');

    expect(store.getState().auth.token).toMatch(/^tok-a/);
    expect(store.getState().auth.llicencies).toBe(stored);
    await reload(store);
    expect(store.getState().auth).toMatchObject({
      llicencies: [licence('A')],
      llicenciesLastReload: 'ok',
    });
    // The content is equal, so the new reference is the proof that the reload replaced the list.
    expect(store.getState().auth.llicencies).not.toBe(stored);
  });

  it('drops everything of the earlier member before anyone else is signed in', async () => {
    const store = await signedIn('11111111H');
    refused.add(store.getState().auth.token!);
    await reload(store);
    // The fake server never answers the unread count, so the 0 expected later has to come from the
    // app's own reset.
    store.dispatch(actions.setNotificacionsBadge(3));
    const states: unknown[] = [];
    // Records auth after each dispatch, since a mix of two members could appear in between and be
    // gone at the end.
    const unsubscribe = store.subscribe(() => states.push(store.getState().auth));

    await signIn(store, '22222222J');
    unsubscribe();

    // `toEqual` compares the whole object and skips undefined fields, so a `sessionRefused: true`
    // or a reload state left over would fail here.
    expect(store.getState().auth).toEqual({
      membre: expect.any(String),
      token: expect.stringMatching(/^tok-b/),
      loading: false,
      llicencies: [],
      identificador: '22222222J',
    });
    // At no step was the new member's token beside the earlier member's records.
    for (const auth of states as { token: string | null; llicencies: Llicencia[] }[]) {
      if (auth.token?.startsWith('tok-b')) expect(auth.llicencies).toEqual([]);
    }
    // The earlier member's unread count went with them.
    expect(store.getState().notificacions.notificacionsBadge).toBe(0);
    await reload(store);
    expect(store.getState().auth.llicencies).toEqual([licence('B')]);
  });
});
