/*
 * Plays several browser tabs inside one test process: each tab is a separate store, and they share
 * the same AsyncStorage and keychain. One part signs members out in a first tab and checks that a
 * second tab, restored earlier, cannot put their records back. The rest checks how a changed
 * record is judged against a tab's own member, and that the page is reloaded when a tab is behind
 * or its write is refused. Storage events are not real here: a test calls the listener registered
 * for a key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { endSession } from '@/api/ApiClient';
import type { Llicencia } from '@/api/Llicencia';
import { secretStorage } from '@/platform/secureStorage';
import { storeMember } from '@test/memoryStorage';

import * as actions from './actions';
import { createAppStore } from './createAppStore';
import { createKeptMembers } from './keptMembers';
import { appStorage, createStorage, type AppStorage } from './storage';
import { isLeftBehind, watchSession } from './watchSession';
import { reloadPage } from '@/platform/otherTabs';

// The other tabs as the browser tells of them: the test plays the storage events.
const mockStorageEvents = new Map<string, (text: string | null) => void>();
// Jest hoists this call above the imports, and lets the factory use an outer variable only because
// its name starts with "mock". The map is first touched when a listener registers, by which time
// it exists.
jest.mock('@/platform/otherTabs', () => ({
  watchStoredRecord: (key: string, listener: (text: string | null) => void) => {
    mockStorageEvents.set(key, listener);
    return () => mockStorageEvents.delete(key);
  },
  reloadPage: jest.fn(),
}));
jest.mock('@/platform/photoCopies');
jest.mock('@/api/notificacionsApi', () => ({
  notificacionsApi: { deleteTokenNotificacions: jest.fn(async () => undefined) },
}));

const secrets = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const licenceA: Llicencia = { isAmpliada: '0', modalitatLlicencia: { nom: 'A' } };
const memberA = { id: 'ma', token: 'tok-a', identificador: '11111111H', llicencies: [licenceA] };
const memberB = { id: 'mb', token: 'tok-b', identificador: '22222222J' };

/** A tab of the browser: its own store and its own writer queues over the shared storage. */
async function openTab(storage: AppStorage, ownList = true) {
  // Without an own list the store falls back to the list shared by the whole module, so at most
  // one tab per test should ask for that.
  const tab = createAppStore(ownList ? { storage, keptMembers: createKeptMembers() } : { storage });
  // Changes are written only once restoring has ended; a dispatch before that would leave no trace
  // in the storage.
  await tab.persistor.whenRestored();
  return tab;
}

const stored = async () => {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  endSession();
  jest.restoreAllMocks();
});

describe('a tab that has not heard of a sign-out in another tab', () => {
  it('cannot write the member back, whatever it changes, and is told so', async () => {
    await storeMember(appStorage, memberB, { active: false });
    await storeMember(appStorage, memberA);
    // The tab whose flows run here: it has the app's own list of kept members.
    const first = await openTab(appStorage, false);
    // A second storage object over the same data has its own refusal listeners, so what is refused
    // here is the stale tab's doing.
    const staleStorage = createStorage(AsyncStorage, secretStorage);
    const refused = jest.fn();
    staleStorage.onRefused(refused);
    const stale = await openTab(staleStorage);

    // The first tab signs out A (B becomes active there), then B.
    await first.store.dispatch(actions.startLogout());
    await first.store.dispatch(actions.startLogout());
    await first.persistor.flush();
    expect(await stored()).not.toHaveProperty('membres');

    // The stale tab still believes in A: a new token, new licences.
    stale.store.dispatch(actions.token('tok-a2'));
    // Two licences make a new array, and the writer compares by reference, so this asks for a
    // write of "membre.ma" beside the one for the token.
    stale.store.dispatch(actions.llicencies([licenceA, licenceA]));
    // Resolves although both writes are refused, because the records swallow a refusal and leave
    // it to the listeners.
    await stale.persistor.flush();

    const text = JSON.stringify(await stored());
    // The dot matters: "membre." matches a member's own records, but not the keys "membres" or
    // "membreActiu".
    expect(text).not.toMatch(/membre\.|tok-|"A"/);
    expect([...secrets.keys()]).toEqual([]);
    expect(refused).toHaveBeenCalled();
    // A start now finds nobody signed in.
    const again = await openTab(createStorage(AsyncStorage, secretStorage));
    expect(again.store.getState().auth.token).toBeNull();
  });
});

describe('isLeftBehind', () => {
  // Columns: key changed, its new text (null when removed), this tab's member, and whether the tab
  // is behind. For "membreActiu" the tab is behind when the two differ, so null against undefined
  // agrees. For "membres" it is behind when its member cannot be read from the list, as with the
  // cut-off text.
  it.each([
    ['another member made active', 'membreActiu', '{"id":"mb"}', 'ma', true],
    ['the same member made active', 'membreActiu', '{"id":"ma"}', 'ma', false],
    ['a sign-in where this tab has nobody', 'membreActiu', '{"id":"mb"}', undefined, true],
    ['the last sign-out', 'membreActiu', null, 'ma', true],
    ['a sign-out where this tab has nobody', 'membreActiu', null, undefined, false],
    ['its member signed out', 'membres', '{"ids":["mb"]}', 'ma', true],
    ['a member added', 'membres', '{"ids":["ma","mb"]}', 'ma', false],
    ['the list damaged', 'membres', '{"ids', 'ma', true],
    ['the list removed', 'membres', null, 'ma', true],
  ])('with %s', (_name, key, text, active, behind) => {
    expect(isLeftBehind(key, text, active)).toBe(behind);
  });
});

describe('a tab watching the others', () => {
  it('loads the page again when left behind or when its write is refused, and only then', async () => {
    await storeMember(appStorage, memberA);
    const tab = await openTab(appStorage, false);
    const storage = createStorage(AsyncStorage, secretStorage);
    const stop = watchSession(tab.store, storage);
    jest.mocked(reloadPage).mockClear();

    mockStorageEvents.get('membres')?.('{"ids":["ma","mb"]}');
    mockStorageEvents.get('membreActiu')?.('{"id":"ma"}');
    expect(reloadPage).not.toHaveBeenCalled();

    mockStorageEvents.get('membreActiu')?.('{"id":"mb"}');
    expect(reloadPage).toHaveBeenCalledTimes(1);

    // No event is played for this removal, so the second reload can come only from the refused
    // write: "ma" is no longer listed when the write names it.
    await AsyncStorage.removeItem('membres');
    await storage.write('membre.ma', {}, 'ma').catch(() => undefined);
    expect(reloadPage).toHaveBeenCalledTimes(2);
    stop();
  });
});
