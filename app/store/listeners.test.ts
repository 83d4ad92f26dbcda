import { forgetPrefetchedImages } from '@/platform/authorizedImage';
import { forgetCachedPhotos } from '@/platform/serviceWorker';

import * as actions from './actions';
import { createAppStore } from './createAppStore';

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
});
