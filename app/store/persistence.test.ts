import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { Persistor, Storage } from 'redux-persist';

import type { Llicencia } from '@/api/Llicencia';
import { secretStorage } from '@/platform/secureStorage';

import * as actions from './actions';
import { createAppStore } from './createAppStore';
import { createRecordStorage, type KeyValueStorage } from './persistence';
import { rootReducer } from './reducers';
import { whenRestored } from './whenRestored';

// Signing out asks the server to drop the push registration; no server here.
jest.mock('@/api/notificacionsApi', () => ({
  notificacionsApi: { deleteTokenNotificacions: jest.fn(async () => undefined) },
}));

/**
 * The mocked module carries its contents in `__items`, which the real typings do not know, hence
 * the cast. Tests look into this map to see which secrets exist and clear it between runs.
 */
const secrets = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const TOKEN = 'tok-3f9a-secret';
const licence: Llicencia = { isAmpliada: '0', modalitatLlicencia: { nom: 'Muntanya' } };
const spanish = { locale: 'es', isSelected: false };
/**
 * An undefined state makes the reducers answer with their defaults, so expectations follow those
 * defaults instead of repeating them.
 */
const initialState = rootReducer(undefined, { type: '@@init' });

// Every store a test starts; they are stopped after it, so that none of them goes on writing
// into the storage the next test reads.
const running: Persistor[] = [];

function track<T extends { persistor: Persistor }>(created: T): T {
  running.push(created.persistor);
  return created;
}

/**
 * Resolves only once restoring has ended, so callers may read the state straight away. A test that
 * must observe the time before that calls `createAppStore` itself, through `track`.
 */
async function start(storage?: Storage) {
  const { store, persistor } = track(createAppStore({ storage }));
  await whenRestored(persistor);
  return { store, persistor };
}

/** The session fields of a state, without redux-persist's bookkeeping. */
function session(state: ReturnType<typeof rootReducer>) {
  // Only these three fields of `auth` are compared; the time of the last licence load has tests of
  // its own further down.
  const { token, loading, llicencies } = state.auth;
  return {
    auth: { token, loading, llicencies },
    notificacions: {
      token: state.notificacions.token,
      notificacionsBadge: state.notificacions.notificacionsBadge,
    },
    language: { language: state.language.language },
    config: state.config,
  };
}

async function storedRecords(): Promise<Record<string, unknown>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  // The records are parsed so that tests compare values and not the order of members in the text.
  return Object.fromEntries(pairs.map(([key, value]) => [key, JSON.parse(value ?? 'null')]));
}

/**
 * Leaves a complete stored session behind. The store is flushed but not stopped, so a test can go
 * on dispatching to it, as the sign-out test does.
 */
async function signInAndClose(storage?: Storage) {
  const { store, persistor } = await start(storage);
  store.dispatch(actions.token(TOKEN));
  store.dispatch(actions.llicencies([licence]));
  store.dispatch(actions.loaded());
  store.dispatch(actions.setOneSignalToken('push-1'));
  store.dispatch(actions.setNotificacionsBadge(3));
  store.dispatch(actions.setDefaultLanguage(spanish));
  // redux-persist stages its writes and carries them out over later timer ticks; without the flush
  // a second store could start before the records are there.
  await persistor.flush();
  return { store, persistor };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secrets.clear();
  // Damaged and unreadable records are reported with `console.warn`, which would clutter the test
  // output. The spy also collects the calls that the log test inspects.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Stop every store and let its staged writes land now, before the next test clears storage.
  for (const persistor of running.splice(0)) {
    // Pausing comes first, so that no further state change is staged while the flush empties what
    // is already waiting.
    persistor.pause();
    await persistor.flush();
  }
  // Comes after the flushes, so warnings caused by those last writes still meet the silent spy.
  jest.restoreAllMocks();
});

describe('a restart', () => {
  it('starts from the initial values when nothing is stored', async () => {
    const { store } = await start();
    expect(session(store.getState())).toEqual(session(initialState));
  });

  it('restores the session of the previous run, with the badge back at 0', async () => {
    await signInAndClose();

    const { store } = await start();

    // `loading: false` can only come from "root", as the "auth" record does not list that field.
    // The badge was 3 when the first store was flushed, but no record lists it, so it starts again
    // at 0.
    expect(session(store.getState())).toEqual({
      auth: { token: TOKEN, loading: false, llicencies: [licence] },
      notificacions: { token: 'push-1', notificacionsBadge: 0 },
      language: { language: spanish },
      config: initialState.config,
    });
  });

  it('restores a signed-out session after a sign-out', async () => {
    const first = await signInAndClose();
    first.store.dispatch(actions.startLogout());
    await first.persistor.flush();

    // A null token makes `write` delete the secret of "root" and of "auth" instead of storing one,
    // which is why no key may remain at the end. The push token and the language are not part of
    // the sign-out and must survive it.
    const { store: next, persistor } = await start();
    await persistor.flush();

    expect(next.getState().auth).toMatchObject({ token: null, loading: true, llicencies: [] });
    expect(next.getState().notificacions.token).toBe('push-1');
    expect(next.getState().language.language).toEqual(spanish);
    expect([...secrets.keys()]).toEqual([]);
  });
});

describe('the stored records', () => {
  it('are exactly "root", "auth", "notificacions" and "language" with their fields', async () => {
    await signInAndClose();

    const records = await storedRecords();

    expect(Object.keys(records).sort()).toEqual(['auth', 'language', 'notificacions', 'root']);
    // Neither `auth` part shows a token, because `write` moves it to the secrets first. Fields
    // that are undefined, such as a load time that was not set yet, are skipped by `project` and
    // leave no member behind.
    expect(records).toEqual({
      root: {
        auth: { loading: false, llicencies: [licence] },
        language: { language: spanish },
      },
      auth: { llicencies: [licence] },
      notificacions: { token: 'push-1' },
      language: { language: spanish },
    });
  });

  it('keep the access token out of plain storage on a phone', async () => {
    await signInAndClose();

    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain(TOKEN);
    // The token appears twice because "root" and "auth" each keep a secret under a key of their
    // own.
    expect([...secrets.values()]).toEqual([TOKEN, TOKEN]);
  });

  it('keep the token in the browser storage on the web build, and restore it', async () => {
    // Null in place of the secret storage leaves the token inside the JSON. Each start gets a new
    // storage object, since the record of which reads are done belongs to one run; a reused one
    // would no longer hold back early writes.
    const web = () => createRecordStorage(AsyncStorage, null);
    await signInAndClose(web());

    const records = await storedRecords();
    expect(records.auth).toEqual({ token: TOKEN, llicencies: [licence] });
    expect(records.root).toMatchObject({ auth: { token: TOKEN } });
    expect(secrets.size).toBe(0);

    const { store } = await start(web());
    expect(store.getState().auth.token).toBe(TOKEN);
  });

  it('never contain the badge, the configuration or redux-persist bookkeeping', async () => {
    await signInAndClose();
    // redux-persist hands over `_persist` along with the slices, also nested inside "root";
    // `project` drops it because no shape names it.
    const text = JSON.stringify(await storedRecords());
    expect(text).not.toMatch(/notificacionsBadge|estatsLlicencies|informacio|_persist/);
  });
});

describe('restoring', () => {
  it('writes nothing before every record has been read, however slow the storage', async () => {
    await signInAndClose();
    // The slow storage holds its own copy of the records, so nothing else can write into it.
    const memory = new Map(
      Object.entries(await storedRecords()).map(([k, v]) => [k, JSON.stringify(v)]),
    );
    const before = new Map(memory);
    // The fake clock starts only here, as the sign-in and its flush above depend on real timers.
    jest.useFakeTimers();
    try {
      const events: string[] = [];
      const slow: KeyValueStorage = {
        getItem: (key) =>
          new Promise((resolve) => {
            // Longer than the 5 seconds after which redux-persist gives up on a read by default,
            // so the test fails if `timeout: 0` is lost from the record options.
            setTimeout(() => {
              events.push(`read ${key}`);
              resolve(memory.get(key) ?? null);
            }, 8000);
          }),
        setItem: async (key, value) => {
          events.push(`write ${key}`);
          memory.set(key, value);
        },
        removeItem: async (key) => {
          memory.delete(key);
        },
      };
      const { store, persistor } = track(
        createAppStore({ storage: createRecordStorage(slow, secretStorage) }),
      );
      // A change during the reads is what could provoke an early write. The badge is in no record,
      // so the stored contents must still come out the same at the end.
      store.dispatch(actions.increaseNotificacionsBadge());

      await jest.advanceTimersByTimeAsync(7000);
      expect(events).toEqual([]);
      expect(persistor.getState().bootstrapped).toBe(false);

      // The clock now stands at 9000, past the 8000 each read takes. That is enough only because
      // the four reads run side by side; one after the other they would need 32000.
      await jest.advanceTimersByTimeAsync(2000);
      expect(persistor.getState().bootstrapped).toBe(true);
      await persistor.flush();
      await jest.advanceTimersByTimeAsync(10);

      const firstWrite = events.findIndex((event) => event.startsWith('write'));
      // The reads may finish in any order, so both sides are sorted. Without a single write
      // `firstWrite` is -1, the slice loses the last read and the comparison fails, so a write is
      // required too.
      expect(events.slice(0, firstWrite).sort()).toEqual(
        ['read auth', 'read language', 'read notificacions', 'read root'].sort(),
      );
      expect(store.getState().auth.token).toBe(TOKEN);
    } finally {
      // Must happen even after a failed expectation, or the flush in `afterEach` would wait on a
      // clock that nobody advances.
      jest.useRealTimers();
    }
    const parsed = (records: Map<string, string>) =>
      Object.fromEntries([...records].map(([key, value]) => [key, JSON.parse(value)]));
    expect(parsed(memory)).toEqual(parsed(before));
  });

  it('writes nothing while one slow record is still read after the others', async () => {
    await signInAndClose();
    const memory = new Map(
      Object.entries(await storedRecords()).map(([k, v]) => [k, JSON.stringify(v)]),
    );
    const events: string[] = [];
    let releaseRoot: () => void = () => undefined;
    // The promise runs its callback at once, so `releaseRoot` is already the real resolver when
    // the storage is first used.
    const rootHeld = new Promise<void>((resolve) => {
      releaseRoot = resolve;
    });
    const uneven: KeyValueStorage = {
      getItem: async (key) => {
        if (key === 'root') await rootHeld;
        events.push(`read ${key}`);
        return memory.get(key) ?? null;
      },
      setItem: async (key, value) => {
        events.push(`write ${key}`);
        memory.set(key, value);
      },
      removeItem: async (key) => {
        memory.delete(key);
      },
    };
    const { store, persistor } = track(
      createAppStore({ storage: createRecordStorage(uneven, secretStorage) }),
    );
    // A fixed wait, because the persistor does not count as bootstrapped while "root" is held
    // back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The three fast records are in; changes now must wait for the slow one.
    store.dispatch(actions.setOneSignalToken('push-2'));
    store.dispatch(actions.setDefaultLanguage({ locale: 'ca', isSelected: true }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // "notificacions" and "language" have been read themselves, yet their writes stay behind
    // `readsDone`, which needs all four records.
    expect(events.filter((event) => event.startsWith('write'))).toEqual([]);

    releaseRoot();
    await whenRestored(persistor);
    await persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const firstWrite = events.findIndex((event) => event.startsWith('write'));
    expect(events.indexOf('read root')).toBeLessThan(firstWrite);
    expect(store.getState().auth.token).toBe(TOKEN);
    // The push token changed during the wait is neither lost nor overwritten by the late "root",
    // which holds only `auth` and `language`.
    expect(JSON.parse(memory.get('notificacions') ?? '{}')).toEqual({ token: 'push-2' });
  });

  // The first text fails in `JSON.parse`, the others in `project`. For `"loading": "no"` the flag
  // reader gives undefined, which makes the `auth` part undefined and then the whole record, so
  // the valid empty list beside it is dropped as well.
  it.each([
    ['not JSON', '{"auth": {"token"'],
    ['a list', '[1, 2]'],
    ['a text', '"hello"'],
    ['a field of the wrong kind', '{"auth": {"loading": "no", "llicencies": []}}'],
    ['a slice that is not a record', '{"auth": 5}'],
    ['licences that are not a list', '{"auth": {"llicencies": "none"}}'],
  ])('ignores a "root" record that is %s and still finishes', async (_kind, text) => {
    await AsyncStorage.setItem('root', text);
    const { store } = await start();
    expect(session(store.getState())).toEqual(session(initialState));
  });

  // The second column is JSON text put into the record as it is. Undefined in the third means the
  // record counts as damaged and the initial language is expected; an unknown member such as `x`
  // is merely left out.
  it.each([
    ['a code', '"es"', 'es'],
    ['a record', '{"locale": "es", "isSelected": true}', { locale: 'es', isSelected: true }],
    ['a record without the flag', '{"locale": "es"}', { locale: 'es' }],
    ['a record with members of its own', '{"locale": "es", "x": 1}', { locale: 'es' }],
    ['a record with a flag of the wrong kind', '{"locale": "es", "isSelected": "1"}', undefined],
    ['a record without a code', '{"isSelected": true}', undefined],
    ['a number', '7', undefined],
  ])('restores a stored language that is %s', async (_kind, stored, restored) => {
    await AsyncStorage.setItem('language', `{"language": ${stored}}`);
    const { store } = await start();
    expect(store.getState().language.language).toEqual(restored ?? initialState.language.language);
  });

  it('ignores only the damaged record: the others are restored', async () => {
    await signInAndClose();
    // A number is no valid push token, so this record is ignored. No other record holds that
    // token, which leaves it at null.
    await AsyncStorage.setItem('notificacions', '{"token": 12}');

    const { store } = await start();

    expect(store.getState().notificacions.token).toBeNull();
    expect(store.getState().auth).toMatchObject({ token: TOKEN, loading: false });
    expect(store.getState().language.language).toEqual(spanish);
  });

  it('finishes with initial values when the storage throws on every read', async () => {
    const broken: KeyValueStorage = {
      // Throws directly instead of returning a rejected promise. `read` calls it inside its `try`,
      // so both kinds of failure end as a missing record, and the record is still marked as read.
      getItem: () => {
        throw new Error('disk unavailable');
      },
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const { store } = await start(createRecordStorage(broken, secretStorage));
    expect(session(store.getState())).toEqual(session(initialState));
  });

  it('restores the rest of the session when the secure storage cannot be read', async () => {
    await signInAndClose();
    // Rejects lastingly, not once, because "root" and "auth" each ask for their own secret. `read`
    // then removes only the token from the record and keeps the licences.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValue(new Error('keystore locked'));

    const { store } = await start();

    expect(store.getState().auth).toMatchObject({ token: null, llicencies: [licence] });
    expect(store.getState().notificacions.token).toBe('push-1');
  });

  it('never writes the token into a log line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails the first of the two secret writes, so that the error path, whose message is built
    // from the record's key and the described error, runs while a token is at hand.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore full'));

    await signInAndClose();

    const lines = JSON.stringify([
      log.mock.calls,
      error.mock.calls,
      jest.mocked(console.warn).mock.calls,
    ]);
    expect(lines).not.toContain(TOKEN);
  });
});

describe('the time of the last licence load', () => {
  it('is stored with the licences and comes back; the outcome of a reload does not', async () => {
    const first = await signInAndClose();
    first.store.dispatch(actions.llicenciesLoadedAt(1_700_000_000_000));
    first.store.dispatch(actions.llicenciesReloadFailed());
    await first.persistor.flush();

    const records = await storedRecords();
    expect(records.auth).toEqual({ llicencies: [licence], llicenciesLoadedAt: 1_700_000_000_000 });
    expect(records.root).toMatchObject({ auth: { llicenciesLoadedAt: 1_700_000_000_000 } });
    // "root" is handed the whole `auth` slice, including the outcome of the reload; it stays out
    // because the shape of the record does not list it.
    expect(JSON.stringify(records)).not.toContain('failed');

    const { store } = await start();
    expect(store.getState().auth).toMatchObject({ llicencies: [licence] });
    expect(store.getState().auth.llicenciesLoadedAt).toBe(1_700_000_000_000);
    expect(store.getState().auth.llicenciesLastReload).toBeUndefined();
  });

  it.each([
    ['restores the licences of a record stored before the app kept the time', undefined, true],
    ['ignores a record whose time is not a number, as damaged', '"yesterday"', false],
  ])('%s', async (_name, time, kept) => {
    // An undefined time leaves the member out altogether, which `project` accepts. The text
    // "yesterday" is refused by `storedTime`, and that discards the complete record, licences
    // included.
    const field = time === undefined ? '' : `, "llicenciesLoadedAt": ${time}`;
    await AsyncStorage.setItem('auth', `{"llicencies": [{"isAmpliada": "0"}]${field}}`);

    const { store } = await start(createRecordStorage(AsyncStorage, null));

    expect(store.getState().auth.llicencies).toEqual(kept ? [{ isAmpliada: '0' }] : []);
    expect(store.getState().auth.llicenciesLoadedAt).toBeUndefined();
  });
});
