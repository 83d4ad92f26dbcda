/*
 * Runs the store against real record reading and writing, closes it, and starts another over the
 * same storage to see what comes back. Most tests seed a member or call runAndClose, then call
 * start, which builds a new store and a new list of kept members, so a value can survive only
 * through the storage or the keychain. Stores opened this way are collected in a shared list and
 * silenced after the test. The remaining tests make the storage slow, broken or inconsistent and
 * check what restoring makes of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { Llicencia } from '@/api/Llicencia';
import { photoCopies } from '@/platform/photoCopies';
import { expectConsole } from '@test/consoleGuard';
import { memoryStorage, recordsIn, storeMember } from '@test/memoryStorage';

import * as actions from './actions';
import { createAppStore } from './createAppStore';
import { createKeptMembers } from './keptMembers';
import type { Records } from './persistence';
import { rootReducer } from './reducers';
import { appStorage, type AppStorage, createStorage, type KeyValueStorage } from './storage';

jest.mock('@/platform/photoCopies');
jest.mock('@/api/notificacionsApi', () => ({
  notificacionsApi: { deleteTokenNotificacions: jest.fn(async () => undefined) },
}));

const secrets = (SecureStore as unknown as { __items: Map<string, string> }).__items;
// The keychain's own behaviour, put back after a test that makes it fail.
const keychain = [SecureStore.getItemAsync, SecureStore.setItemAsync].map((fn) => {
  // The implementation is taken while the module loads, before a test replaces it, so that
  // afterEach has something to put back.
  const mocked = jest.mocked(fn as (...args: string[]) => Promise<unknown>);
  return { mocked, real: mocked.getMockImplementation() };
});
/**
 * Distinctive text, so that searching records and log lines for it cannot match by chance.
 */
const TOKEN = 'tok-3f9a-secret';
const licence: Llicencia = { isAmpliada: '0', modalitatLlicencia: { nom: 'Muntanya' } };
const spanish = { locale: 'es', isSelected: false };
const initialState = rootReducer(undefined, { type: '@@init' });
const memberA = { id: 'ma', token: TOKEN, identificador: '11111111H', llicencies: [licence] };

// Every store a test starts; they stop writing after it, so that none of them goes on writing
// into the storage the next test reads.
const running: Records[] = [];

async function start(storage: AppStorage = appStorage) {
  const { store, persistor } = createAppStore({ storage, keptMembers: createKeptMembers() });
  // Registered before waiting, so that a store whose restoring fails or hangs is still paused
  // after the test.
  running.push(persistor);
  await persistor.whenRestored();
  return { store, persistor };
}

async function storedRecords(): Promise<Record<string, unknown>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([key, value]) => [key, JSON.parse(value ?? 'null')]));
}

/** A run of the app with member A signed in, that changes everything stored, then closes. */
async function runAndClose(storage: AppStorage = appStorage) {
  // Seeded with no licences on purpose: the licence found later must then have been written by the
  // running store, not by this seeding.
  await storeMember(storage, { ...memberA, llicencies: [] });
  const { store, persistor } = await start(storage);
  store.dispatch(actions.llicencies([licence]));
  store.dispatch(actions.llicenciesLoadedAt(1_700_000_000_000));
  store.dispatch(actions.loaded());
  store.dispatch(actions.setOneSignalToken('push-1'));
  store.dispatch(actions.setNotificacionsBadge(3));
  store.dispatch(actions.setDefaultLanguage(spanish));
  // The order matters: flush waits for the writes already asked for, and pause then cuts the store
  // off, so later dispatches on the returned store do not reach the storage.
  await persistor.flush();
  persistor.pause();
  return store;
}

afterEach(async () => {
  // splice(0) empties the shared list and hands over its contents, so the next test begins with
  // none running. Pausing before flushing keeps new writes from joining those being waited for.
  for (const persistor of running.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
  jest.restoreAllMocks();
  // mockReset also drops rejections still queued by a test, but leaves the mock without behaviour,
  // hence the implementation given back at once.
  for (const { mocked, real } of keychain) mocked.mockReset().mockImplementation(real);
});

describe('a restart', () => {
  it('starts from the initial values when nothing is stored', async () => {
    const { store } = await start();
    // With nothing stored, restoring still dispatches `loading: true` for auth, so this equality
    // also relies on true being the initial value.
    expect(store.getState()).toEqual(initialState);
  });

  it('restores the session of the previous run, with the badge back at 0', async () => {
    await runAndClose();
    const { store } = await start();
    // `loading` is false because no "inici" record exists: with an active member, anything but a
    // stored true counts as false.
    expect(store.getState().auth).toEqual({
      membre: 'ma',
      token: TOKEN,
      loading: false,
      identificador: '11111111H',
      llicencies: [licence],
      llicenciesLoadedAt: 1_700_000_000_000,
    });
    // The badge was 3 when the first run closed. Its record holds the token alone, and restoring
    // replaces only that field, so the new store's 0 stays.
    expect(store.getState().notificacions).toEqual({ token: 'push-1', notificacionsBadge: 0 });
    expect(store.getState().language.language).toEqual(spanish);
  });

  it('restores a signed-out session after a sign-out: nothing of the member is left', async () => {
    await runAndClose();
    const { store, persistor } = await start();
    await store.dispatch(actions.startLogout());
    await persistor.flush();

    // "inici" appears although runAndClose leaves none: it is written when `loading` changes,
    // which happens during the sign-out. The other three belong to the device and stay.
    expect(Object.keys(await storedRecords()).sort()).toEqual(
      ['format', 'inici', 'language', 'notificacions'].sort(),
    );
    expect([...secrets.keys()]).toEqual([]);
    const again = await start();
    expect(again.store.getState().auth).toEqual(initialState.auth);
    expect(again.store.getState().language.language).toEqual(spanish);
  });
});

describe('the contrast chosen', () => {
  // The last two rows are valid JSON that still holds no choice: "dark" is not an accepted value,
  // and a bare string has no `contrast` field. Restoring then leaves the field out and the initial
  // value stands.
  it.each([
    ['a choice of high contrast', '{"contrast":"high"}', 'high'],
    ["a choice of the phone's contrast", '{"contrast":"system"}', 'system'],
    ["the phone's contrast for a damaged choice", '{"contrast":"dark"}', 'system'],
    ["the phone's contrast for a record of another shape", '"high"', 'system'],
  ])('restores %s', async (_, stored, contrast) => {
    await runAndClose();
    await AsyncStorage.setItem('pantalla', stored);
    const { store } = await start();
    expect(store.getState().display.contrast).toBe(contrast);
    // A damaged device record costs its own field only; the session beside it is restored as
    // usual.
    expect(store.getState().auth.token).toBe(TOKEN);
  });

  it('is a device record, kept across a sign-out and a restart', async () => {
    await runAndClose();
    const { store, persistor } = await start();
    store.dispatch(actions.setContrast('high'));
    await store.dispatch(actions.startLogout());
    await persistor.flush();

    expect((await storedRecords()).pantalla).toEqual({ contrast: 'high' });
    const again = await start();
    expect(again.store.getState().display.contrast).toBe('high');
    expect(again.store.getState().auth).toEqual(initialState.auth);
  });
});

describe('the stored records', () => {
  it('are the device records and the member records under the member, each with its fields', async () => {
    await runAndClose();
    // The comparison is exact, so it also proves absences: no "inici", as `loading` never changed,
    // no "pantalla", as no contrast was chosen, and no token, which lies in the keychain.
    expect(await storedRecords()).toEqual({
      format: { version: 2 },
      membres: { ids: ['ma'] },
      membreActiu: { id: 'ma' },
      'membre.ma': {
        identificador: '11111111H',
        llicencies: [licence],
        llicenciesLoadedAt: 1_700_000_000_000,
      },
      notificacions: { token: 'push-1' },
      language: { language: spanish },
    });
  });

  it('keep the access token out of plain storage on a phone', async () => {
    await runAndClose();
    expect(JSON.stringify(await storedRecords())).not.toContain(TOKEN);
    expect(secrets.get('membre.ma.token')).toBe(TOKEN);
  });

  it('keep the token in the browser storage on the web build, and restore it', async () => {
    const { items, storage } = memoryStorage();
    await runAndClose(storage);
    // This storage has no keychain behind it, so the token lands among the ordinary items under
    // the same key it has in the keychain.
    expect(recordsIn(items)['membre.ma.token']).toBe(TOKEN);
    expect(secrets.size).toBe(0);
    const { store } = await start(storage);
    expect(store.getState().auth.token).toBe(TOKEN);
  });

  it('never contain the badge, the configuration or the outcome of a reload', async () => {
    const store = await runAndClose();
    store.dispatch(actions.llicenciesReloadFailed());
    const text = JSON.stringify(await storedRecords());
    expect(text).not.toMatch(/notificacionsBadge|estatsLlicencies|informacio|failed|_persist/);
  });

  it('hold nothing for a token set without a signed-in member entry', async () => {
    const { store, persistor } = await start();
    // Both changes reach the store, but the writer stops when `auth.membre` is undefined, since
    // there is no member key to write them under.
    store.dispatch(actions.token('tok-nobody'));
    store.dispatch(actions.llicencies([licence]));
    await persistor.flush();
    expect(JSON.stringify(await storedRecords())).not.toMatch(/tok-nobody|Muntanya/);
  });
});

describe('restoring', () => {
  it('writes nothing before every record has been read, however slow the storage', async () => {
    await runAndClose();
    const before = await storedRecords();
    const events: string[] = [];
    // Each read takes 30 ms, which leaves time for the dispatches below to happen while restoring
    // is still under way.
    const slow: KeyValueStorage = {
      getItem: async (key) => {
        await new Promise((resolve) => setTimeout(resolve, 30));
        events.push(`read ${key}`);
        return AsyncStorage.getItem(key);
      },
      setItem: async (key, value) => {
        events.push(`write ${key}`);
        await AsyncStorage.setItem(key, value);
      },
      removeItem: (key) => AsyncStorage.removeItem(key),
      getAllKeys: () => AsyncStorage.getAllKeys(),
    };
    // Built directly because start returns only after restoring. With null for the secret storage,
    // the token is looked for among the plain records, where the earlier run never put it.
    const { store, persistor } = createAppStore({
      storage: createStorage(slow, null),
      keptMembers: createKeptMembers(),
    });
    running.push(persistor);
    store.dispatch(actions.increaseNotificacionsBadge());
    // This null is overwritten by the stored "push-1" when the records arrive. The writer takes
    // its first snapshot after that, so neither this change nor the restored values are written.
    store.dispatch(actions.setOneSignalToken(null));
    await persistor.whenRestored();
    await persistor.flush();

    expect(events.filter((event) => event.startsWith('write'))).toEqual([]);
    expect(store.getState().auth.token).toBeNull();
    // The licences return even without a token, because the member named by "membreActiu" is
    // chosen whether or not its token could be read.
    expect(store.getState().auth.llicencies).toEqual([licence]);
    // Removals are not logged as events; comparing the records before and after covers them too.
    expect(await storedRecords()).toEqual(before);
  });

  it('finishes with initial values when the storage throws on every read', async () => {
    const broken: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('disk unavailable')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
      getAllKeys: () => Promise.reject(new Error('disk unavailable')),
    };
    const unread = expectConsole(
      'warn',
      /^Stored (record "\w+"|secret) could not be read: disk unavailable$/,
    );
    const { store } = await start(createStorage(broken, null));
    expect(store.getState()).toEqual(initialState);
    expect(unread).toContain('Stored record "auth" could not be read: disk unavailable');
  });

  it('restores the rest of the session when the secure storage cannot be read', async () => {
    await runAndClose();
    // Rejects every read until afterEach puts the keychain back, unlike a single queued rejection.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValue(new Error('keystore locked'));
    expectConsole('warn', /^Stored secret could not be read: keystore locked$/);

    const { store } = await start();

    // The active member counts as usable even with a null token, so tidying does not take it off
    // the list because of an unreadable keychain.
    expect(store.getState().auth).toMatchObject({ token: null, llicencies: [licence] });
    expect(store.getState().notificacions.token).toBe('push-1');
  });

  it('never writes the token into a log line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storeMember(appStorage, memberA);
    const { store, persistor } = await start();
    // Queued after the start, so that the write caused by the next dispatch is the one that fails
    // and gets logged.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore full'));
    // The new token contains the old one, so one search of the log lines finds either.
    store.dispatch(actions.token(`${TOKEN}-new`));
    await persistor.flush();

    const lines = JSON.stringify([log.mock.calls, error.mock.calls, warn.mock.calls]);
    expect(lines).not.toContain(TOKEN);
  });

  it('takes the first member listed when the active record names nobody listed', async () => {
    await storeMember(appStorage, memberA);
    // No listed member has the id "gone", so the choice falls to the first listed member that has
    // a token, here "ma".
    await AsyncStorage.setItem('membreActiu', '{"id": "gone"}');
    const { store } = await start();
    expect(store.getState().auth).toMatchObject({ membre: 'ma', token: TOKEN });
  });

  it('drops what no member list names and the members without a token', async () => {
    await storeMember(appStorage, memberA);
    // "zz" has records but is not listed; "nt" below is listed but unusable. Tidying takes "nt"
    // off the list first, so the sweep over the keys then treats both alike.
    await AsyncStorage.setItem('membre.zz', '{"llicencies": []}');
    await AsyncStorage.setItem('llistes.zz', '{"lists": {}}');
    await storeMember(appStorage, { id: 'nt', token: '' }, { active: false });
    const { persistor } = await start();
    // Tidying starts in the same synchronous step that announces the end of restoring, so it is
    // already pending here and flush waits for it.
    await persistor.flush();
    const records = await storedRecords();
    expect(records.membres).toEqual({ ids: ['ma'] });
    expect(Object.keys(records).filter((key) => /\.(zz|nt)$/.test(key))).toEqual([]);
  });
});

describe('a start with nobody signed in', () => {
  it('drops the photo copies left behind, and only then', async () => {
    // Other tests also start with nobody signed in, so calls counted before this point are
    // dropped.
    jest.mocked(photoCopies.forget).mockClear();
    await storeMember(appStorage, memberA);
    await start();
    expect(photoCopies.forget).not.toHaveBeenCalled();

    // The token of A stays in the keychain, but without the member list no id leads to it, so the
    // next start finds nobody.
    await AsyncStorage.clear();
    await start();
    expect(photoCopies.forget).toHaveBeenCalledTimes(1);
  });
});
