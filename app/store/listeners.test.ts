import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetPrefetchedImages } from '@/platform/authorizedImage';
import { forgetCachedPhotos } from '@/platform/serviceWorker';
import { storeMember } from '@test/memoryStorage';

import * as actions from './actions';
import { createAppStore } from './createAppStore';
import { getSavedLists, restoreSavedListsOf, saveList } from './savedLists';
import { appStorage } from './storage';

jest.mock('@/platform/serviceWorker', () => ({
  forgetCachedPhotos: jest.fn(async () => undefined),
  forgetCachedPhotosOf: jest.fn(async () => undefined),
}));
jest.mock('@/platform/authorizedImage', () => ({ forgetPrefetchedImages: jest.fn() }));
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
    expect(forgetCachedPhotos).not.toHaveBeenCalled();
    expect(forgetPrefetchedImages).not.toHaveBeenCalled();

    await store.dispatch(actions.startLogout());
    expect(forgetCachedPhotos).toHaveBeenCalledTimes(1);
    expect(forgetPrefetchedImages).toHaveBeenCalledTimes(1);
  });

  it('drops the lists kept for offline use, in memory and in storage', async () => {
    const store = await signedIn();
    saveList('enllacos', [{ titol: 'Refugis' }]);
    await appStorage.settled('llistes.ma');
    expect(await AsyncStorage.getItem('llistes.ma')).toContain('Refugis');

    const signingOut = store.dispatch(actions.startLogout());
    expect(getSavedLists().lists).toEqual({});
    await signingOut;
    expect(await AsyncStorage.getItem('llistes.ma')).toBeNull();
  });
});
