/*
 * Lays down storage as the release before member records left it, starts a store on it, and checks
 * both the resulting state and the records left behind. The phone's layout has its tokens in the
 * keychain, the web build's has them inside the records. Further cases cover damaged licence
 * lists, a phone with nobody signed in, and a migration that fails at the format record and runs
 * again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { Llicencia } from '@/api/Llicencia';
import { memoryStorage, recordsIn } from '@test/memoryStorage';

import { createAppStore } from './createAppStore';
import { createKeptMembers } from './keptMembers';
import { migrateRecords } from './migrateRecords';
import { pushRegistration } from './pushRegistration';
import { readSaved } from './savedLists';
import { appStorage, type AppStorage } from './storage';

const secrets = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const licenceA: Llicencia = { isAmpliada: '0', modalitatLlicencia: { nom: 'A' } };
const licenceB: Llicencia = { isAmpliada: '0', modalitatLlicencia: { nom: 'B' } };
const spanish = { locale: 'es', isSelected: false };
const listsOf = (titol: string) => ({
  lists: { enllacos: { at: 1_700_000_000_000, records: [{ titol }] } },
  articles: [{ key: 'https://f.example/1', content: `<p>${titol}</p>` }],
});

/** The records the release before member records wrote, on a phone: tokens in the keychain. */
async function olderReleaseOnAPhone() {
  // The session is stored twice, in root and in auth; only root adds `loading`, and neither holds
  // the token.
  const session = {
    identificador: '11111111H',
    llicencies: [licenceA],
    llicenciesLoadedAt: 1_700_000_000_000,
  };
  await AsyncStorage.multiSet([
    [
      'root',
      JSON.stringify({ auth: { ...session, loading: false }, language: { language: spanish } }),
    ],
    ['auth', JSON.stringify(session)],
    ['notificacions', JSON.stringify({ token: 'push-1' })],
    ['language', JSON.stringify({ language: spanish })],
    ['llistesDesades', JSON.stringify(listsOf('Refugis de A'))],
    ['membres', JSON.stringify({ ids: ['k1'] })],
    [
      'membre.k1',
      JSON.stringify({
        identificador: '22222222J',
        llicencies: [licenceB],
        lists: listsOf('De B'),
      }),
    ],
  ]);
  secrets.set('session.root.token', 'tok-a');
  secrets.set('session.auth.token', 'tok-a');
  secrets.set('membre.k1.token', 'tok-b');
  secrets.set(
    'push.pendingDeletions',
    JSON.stringify([{ idRegistre: 'push-0', authorization: 'Bearer tok-old' }]),
  );
}

/**
 * Runs the app up to restored records. Each run gets its own kept members, so it shows what was
 * read from storage and not what an earlier run left in memory. Writes are flushed and the records
 * paused before returning, because a test may start again on the same storage.
 */
async function start(storage: AppStorage = appStorage) {
  const kept = createKeptMembers();
  const { store, persistor } = createAppStore({ storage, keptMembers: kept });
  await persistor.whenRestored();
  await persistor.flush();
  persistor.pause();
  return { state: store.getState(), kept: kept.list() };
}

const storedLists = async (key: string) =>
  readSaved(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null'));

afterEach(() => jest.restoreAllMocks());

describe('the records of the release before member records', () => {
  it('are moved under their members once, with nothing lost', async () => {
    await olderReleaseOnAPhone();

    const { state, kept } = await start();

    expect(state.auth).toEqual({
      membre: 'actiu',
      token: 'tok-a',
      loading: false,
      identificador: '11111111H',
      llicencies: [licenceA],
      llicenciesLoadedAt: 1_700_000_000_000,
    });
    expect(state.language.language).toEqual(spanish);
    expect(state.notificacions.token).toBe('push-1');
    expect(kept).toEqual([
      { id: 'k1', token: 'tok-b', identificador: '22222222J', llicencies: [licenceB] },
    ]);
    expect(await storedLists('llistes.actiu')).toEqual(listsOf('Refugis de A'));
    expect(await storedLists('llistes.k1')).toEqual(listsOf('De B'));
    expect(await pushRegistration.pending()).toEqual([
      { idRegistre: 'push-0', authorization: 'Bearer tok-old' },
    ]);

    // The older records are gone, the token is stored once, and nothing runs twice.
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).not.toEqual(expect.arrayContaining(['root']));
    expect(keys.filter((key) => ['root', 'auth', 'llistesDesades'].includes(key))).toEqual([]);
    expect([...secrets.keys()].sort()).toEqual(
      ['membre.actiu.token', 'membre.k1.token', 'pushPendents'].sort(),
    );
    // The kept member's record stays under the same key but is rewritten, its lists now being in
    // llistes.k1.
    expect(JSON.parse((await AsyncStorage.getItem('membre.k1'))!)).not.toHaveProperty('lists');
    const before = await AsyncStorage.multiGet(keys);
    // The format record ends the second migration at once. Without it the run would find neither
    // root nor auth, take nobody as active, and write membres with k1 alone, since the loop over
    // listed ids skips actiu.
    expect((await start()).state.auth.token).toBe('tok-a');
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual(before);
  });

  it('take the token kept in the records on the web build', async () => {
    const { items, storage } = memoryStorage();
    items.set('root', JSON.stringify({ auth: { token: 'tok-a', loading: false, llicencies: [] } }));
    items.set('auth', JSON.stringify({ token: 'tok-a', llicencies: [licenceA] }));
    items.set('membres', JSON.stringify({ ids: ['k1'] }));
    items.set('membre.k1', JSON.stringify({ token: 'tok-b', llicencies: [] }));

    const { state, kept } = await start(storage);

    expect(state.auth).toMatchObject({ token: 'tok-a', llicencies: [licenceA] });
    expect(kept.map((member) => member.token)).toEqual(['tok-b']);
    const records = recordsIn(items);
    expect(records['membre.actiu.token']).toBe('tok-a');
    expect(records['membre.k1.token']).toBe('tok-b');
    expect(JSON.stringify([records['membre.actiu'], records['membre.k1']])).not.toContain('tok-');
  });

  // The longer licence list wins. In the first and third cases auth yields none, so root's single
  // licence is taken. In the second the 7 must not count: it would make two entries against root's
  // one, and auth's list would win with the damage in it.
  it.each([
    ['the per-slice copy holds a damaged licence list', { llicencies: 'x' }, [licenceA]],
    ['the per-slice copy lost one licence to damage', { llicencies: [licenceA, 7] }, [licenceA]],
    ['the per-slice copy is no record', [1, 2], [licenceA]],
  ])('keep the sound copy of the licences when %s', async (_name, auth, expected) => {
    await AsyncStorage.multiSet([
      ['root', JSON.stringify({ auth: { loading: false, llicencies: [licenceA] } })],
      ['auth', JSON.stringify(auth)],
    ]);
    secrets.set('session.auth.token', 'tok-a');
    const { state } = await start();
    expect(state.auth).toMatchObject({ token: 'tok-a', llicencies: expected });
  });

  it('leave a signed-out phone signed out, with its language', async () => {
    await AsyncStorage.multiSet([
      ['root', JSON.stringify({ auth: { token: null, loading: true, llicencies: [] } })],
      ['language', JSON.stringify({ language: spanish })],
    ]);
    const { state } = await start();
    // With no token, document number or licences there is no active member to migrate, so `membre`
    // stays unset and no member list is written; `loading` is still carried over from root.
    expect(state.auth).toEqual({ token: null, loading: true, llicencies: [] });
    expect(state.language.language).toEqual(spanish);
    expect(await AsyncStorage.getItem('membres')).toBeNull();
  });

  it('are migrated again after a migration cut short before its end', async () => {
    await olderReleaseOnAPhone();
    // The storage mock is a mock function of its own: its behaviour is put back by hand.
    const setItem = jest.mocked(AsyncStorage.setItem);
    const realSetItem = setItem.getMockImplementation()!;
    // The format record is written after all the new records and before the old ones are removed,
    // so failing here leaves both sets in storage.
    setItem.mockImplementation(async (key, value) => {
      if (key === 'format') throw new Error('cut short');
      return realSetItem(key, value);
    });
    await expect(migrateRecords(appStorage)).rejects.toThrow('cut short');
    setItem.mockImplementation(realSetItem);
    expect(await AsyncStorage.getItem('root')).not.toBeNull();

    // The second run meets half-new records: membres already lists actiu, which the loop skips so
    // it is not added twice, and k1's token now comes from the keychain.
    const { state, kept } = await start();
    expect(state.auth).toMatchObject({ membre: 'actiu', token: 'tok-a' });
    expect(kept.map((member) => member.id)).toEqual(['k1']);
  });
});
