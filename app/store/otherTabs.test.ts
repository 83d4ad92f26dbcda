/*
 * Plays two tabs of one browser as two stores over one shared map, and checks that a tab with an
 * outdated session does not overwrite what the other has stored since. The later groups check how
 * a tab without persistence follows a session stored elsewhere, and how the text of the auth
 * record is read into that session. The HTTP client's token is shared by the stores of a test, so
 * it is cleared after each one.
 */
import { endSession, getTokenWithBearer, setToken } from '@/api/ApiClient';
import type { Llicencia } from '@/api/Llicencia';

import * as actions from './actions';
import { createAppStore } from './createAppStore';
import { createRecordStorage, type KeyValueStorage } from './persistence';
import { whenRestored } from './whenRestored';
import { storedSessionOf } from './watchSession';

jest.mock('@/platform/serviceWorker', () => ({ forgetCachedPhotos: async () => undefined }));
jest.mock('@/api/notificacionsApi', () => ({
  notificacionsApi: { deleteTokenNotificacions: jest.fn(async () => undefined) },
}));

/**
 * The name "A" serves as a marker: finding it, quotes included, in the stored text means the
 * licences were written.
 */
const licenceA: Llicencia = { isAmpliada: '0', modalitatLlicencia: { nom: 'A' } };

/** One browser's storage, shared by the tabs of a test. */
function browserStorage(): KeyValueStorage & { text(key: string): string | null } {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    text: (key) => items.get(key) ?? null,
  };
}

async function openTab(browser: KeyValueStorage) {
  const tab = createAppStore({
    storage: createRecordStorage(browser, null, { sharedWithOtherTabs: true }),
  });
  // Changes dispatched before the records are restored could mix with them, so a tab is handed out
  // only afterwards.
  await whenRestored(tab.persistor);
  return tab;
}

/**
 * The token sits at the top of the "auth" record but under "auth" in "root". A missing record
 * gives undefined, not null, so toBeNull also proves that the record exists.
 */
const storedToken = (browser: ReturnType<typeof browserStorage>, key: 'auth' | 'root') => {
  const record = JSON.parse(browser.text(key) ?? 'null');
  return key === 'auth' ? record?.token : record?.auth?.token;
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  endSession();
  jest.restoreAllMocks();
});

describe('two tabs of one browser', () => {
  it('never let the tab that has not yet heard of a sign-out write the token back', async () => {
    const browser = browserStorage();
    const first = await openTab(browser);
    first.store.dispatch(actions.signedInAs('11111111H'));
    first.store.dispatch(actions.startSetToken('tok-a'));
    first.store.dispatch(actions.llicencies([licenceA]));
    await first.persistor.flush();
    // Opened after the flush, so this tab restores tok-a and still holds it in memory once the
    // first tab has signed out.
    const second = await openTab(browser);
    expect(second.store.getState().auth.token).toBe('tok-a');

    first.store.dispatch(actions.startLogout());
    await first.persistor.flush();
    // The second tab changes its session before it is told of the sign-out.
    second.store.dispatch(actions.llicencies([licenceA, licenceA]));
    // A change outside the session must not carry the old token back into storage either, which is
    // why both records are checked below.
    second.store.dispatch(actions.setDefaultLanguage({ locale: 'es', isSelected: false }));
    await second.persistor.flush();

    for (const key of ['auth', 'root'] as const) expect(storedToken(browser, key)).toBeNull();
    expect(browser.text('auth')).not.toContain('"A"');

    // Once it has followed, it writes as before: its language, and a new sign-in.
    second.store.dispatch(actions.startFollowStoredSession(storedSessionOf(browser.text('auth'))));
    second.store.dispatch(actions.setDefaultLanguage({ locale: 'ca', isSelected: false }));
    second.store.dispatch(actions.startSetToken('tok-b'));
    await second.persistor.flush();
    expect(JSON.parse(browser.text('language')!)).toEqual({
      language: { locale: 'ca', isSelected: false },
    });
    for (const key of ['auth', 'root'] as const) expect(storedToken(browser, key)).toBe('tok-b');
  });

  it("never let a signed-out tab write its empty session over another tab's sign-in", async () => {
    const browser = browserStorage();
    const first = await openTab(browser);
    // Opened while storage is still empty, so this tab's own token stays null while the first one
    // stores tok-b.
    const second = await openTab(browser);

    first.store.dispatch(actions.startSetToken('tok-b'));
    await first.persistor.flush();
    second.store.dispatch(actions.setDefaultLanguage({ locale: 'es', isSelected: false }));
    second.store.dispatch(actions.loaded());
    await second.persistor.flush();

    for (const key of ['auth', 'root'] as const) expect(storedToken(browser, key)).toBe('tok-b');
  });
});

describe('following the session stored by another tab', () => {
  const signedIn = () => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(actions.loaded());
    store.dispatch(actions.signedInAs('11111111H'));
    store.dispatch(actions.startSetToken('tok-a'));
    store.dispatch(actions.llicencies([licenceA]));
    store.dispatch(actions.setNotificacionsBadge(2));
    return store;
  };

  // A null token alone is a sign-out: licences are emptied and the badge falls from 2 to 0. With
  // an identificador beside it, the licences and the badge of 2 stay, and only the token goes.
  it.each([
    ['a sign-out', { token: null }, { token: null, loading: true, llicencies: [] }, 0],
    [
      'a sign-in to come after a refused session',
      { token: null, identificador: '11111111H' },
      { token: null, loading: false, llicencies: [licenceA] },
      2,
    ],
  ])('ends the session here after %s there', (_name, stored, auth, badge) => {
    const store = signedIn();
    expect(store.dispatch(actions.startFollowStoredSession(stored))).toBeUndefined();
    expect(store.getState().auth).toMatchObject(auth);
    expect(store.getState().notificacions.notificacionsBadge).toBe(badge);
    expect(getTokenWithBearer()).toBeUndefined();
  });

  it.each([
    ['the same session', 'tok-a', undefined],
    ['another sign-in', 'tok-b', 'reload'],
  ])('with %s there, changes nothing here and answers %p', (_name, token, answer) => {
    const store = signedIn();
    const before = store.getState();
    expect(store.dispatch(actions.startFollowStoredSession({ token }))).toBe(answer);
    // toBe compares identity, so even an equal copy of the state would fail: following must not
    // change the store in either case.
    expect(store.getState()).toBe(before);
    expect(getTokenWithBearer()).toBe('Bearer tok-a');
  });

  it('leaves a signed-out tab alone when the other one signs out too', () => {
    const { store } = createAppStore({ persist: false });
    setToken('tok-old');
    const before = store.getState();
    expect(store.dispatch(actions.startFollowStoredSession({ token: null }))).toBeUndefined();
    expect(store.getState()).toBe(before);
  });
});

describe('storedSessionOf', () => {
  // Whatever gives no usable token reads as signed out: a removed record, cut-off JSON, an empty
  // string or the number 7.
  it.each([
    ['a record with a token', '{"token":"t","llicencies":[]}', { token: 't' }],
    ['a kept member', '{"token":null,"identificador":"X"}', { token: null, identificador: 'X' }],
    ['a removed record', null, { token: null }],
    ['a damaged record', '{"tok', { token: null }],
    ['an empty token', '{"token":""}', { token: null }],
    ['a token that is no text', '{"token":7}', { token: null }],
  ])('reads %s', (_name, text, expected) => {
    expect(storedSessionOf(text)).toEqual(expected);
  });
});
