/*
 * Dispatches session actions on stores without persistence and checks what the session listeners
 * clean up afterwards. The photo helpers are mocks whose calls are counted, while the saved lists
 * run for real and are looked up in memory and in AsyncStorage. A sign-out must drop photos and
 * lists; for a change of member only the lists are checked.
 */
import { forgetPrefetchedImages } from '@/platform/authorizedImage';
import { forgetCachedPhotos } from '@/platform/serviceWorker';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as actions from './actions';
import { memberActivated } from './auth';
import { createAppStore } from './createAppStore';
import { getSavedLists, SAVED_LISTS_KEY, saveList } from './savedLists';

jest.mock('@/platform/serviceWorker', () => ({
  forgetCachedPhotos: jest.fn(async () => undefined),
}));
jest.mock('@/platform/authorizedImage', () => ({ forgetPrefetchedImages: jest.fn() }));
jest.mock('@/api/notificacionsApi', () => ({
  notificacionsApi: { deleteTokenNotificacions: jest.fn(async () => undefined) },
}));

describe('after a sign-out', () => {
  it("drops the web app's cached and prefetched member photos, and only then", () => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(actions.token('t'));
    store.dispatch(actions.llicencies([]));
    expect(forgetCachedPhotos).not.toHaveBeenCalled();
    expect(forgetPrefetchedImages).not.toHaveBeenCalled();

    store.dispatch(actions.startLogout());
    expect(forgetCachedPhotos).toHaveBeenCalledTimes(1);
    expect(forgetPrefetchedImages).toHaveBeenCalledTimes(1);
  });

  it('drops the lists kept for offline use, in memory and in storage', async () => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(actions.token('t'));
    saveList('enllacos', [{ titol: 'Refugis' }]);
    // saveList is not awaited, so one turn of the event loop lets its write land before the read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem(SAVED_LISTS_KEY)).toContain('Refugis');

    store.dispatch(actions.startLogout());
    // Checked without waiting: the listener's effect starts inside the dispatch, so memory must
    // already be empty here.
    expect(getSavedLists().lists).toEqual({});
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem(SAVED_LISTS_KEY)).toBeNull();
  });

  it('drops the lists kept for offline use when another member becomes active', () => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(actions.token('t'));
    saveList('titulacions', [{ dataAssignacio: '2020-01-01' }]);
    // Dispatched directly, not through enterMember, which could put the new member's own lists
    // back.
    store.dispatch(memberActivated({ token: 'other', llicencies: [] }));
    expect(getSavedLists().lists).toEqual({});
  });
});
