/*
 * Signs a member out of a store restored from storage and checks what goes with the session:
 * cached photos, prefetched photos and the lists kept for offline use. The photo modules and the
 * server call are mocked, while storage runs for real over AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetPrefetchedPhotos } from '@/api/photoApi';
import { photoCopies } from '@/platform/photoCopies';
import { storeMember } from '@test/memoryStorage';

import * as actions from './actions';
import { createAppStore } from './createAppStore';
import { getSavedLists, restoreSavedListsOf, saveList } from './savedLists';
import { appStorage } from './storage';

jest.mock('@/platform/photoCopies');
jest.mock('@/api/photoApi', () => ({ forgetPrefetchedPhotos: jest.fn() }));
jest.mock('@/api/notificacionsApi', () => ({
  notificacionsApi: { deleteTokenNotificacions: jest.fn(async () => undefined) },
}));

/** Member A signed in and restored, with its lists read back. */
async function signedIn() {
  await AsyncStorage.clear();
  await storeMember(appStorage, { id: 'ma', token: 't' });
  const { store, persistor } = createAppStore();
  await persistor.whenRestored();
  await restoreSavedListsOf('ma');
  return store;
}

describe('after a sign-out', () => {
  it("drops the web app's cached and prefetched member photos, and only then", async () => {
    const store = await signedIn();
    store.dispatch(actions.llicencies([]));
    expect(photoCopies.forget).not.toHaveBeenCalled();
    expect(forgetPrefetchedPhotos).not.toHaveBeenCalled();

    await store.dispatch(actions.startLogout());
    expect(photoCopies.forget).toHaveBeenCalledTimes(1);
    expect(forgetPrefetchedPhotos).toHaveBeenCalledTimes(1);
  });

  it('drops the lists kept for offline use, in memory and in storage', async () => {
    const store = await signedIn();
    saveList('enllacos', [{ titol: 'Refugis' }]);
    // Waits until the write has landed, so the null read after the sign-out proves a removal and
    // not a write still on its way.
    await appStorage.settled('llistes.ma');
    expect(await AsyncStorage.getItem('llistes.ma')).toContain('Refugis');

    // Not awaited yet: the lists in memory must be empty by the time the thunk first waits, before
    // the stored copy is gone.
    const signingOut = store.dispatch(actions.startLogout());
    expect(getSavedLists().lists).toEqual({});
    await signingOut;
    expect(await AsyncStorage.getItem('llistes.ma')).toBeNull();
  });
});
