import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast, ToastHost } from './toast';

afterEach(() => jest.restoreAllMocks());

describe('toast', () => {
  it('uses the system toast on Android and mounts no host there', () => {
    expect(Platform.OS).toBe('android');
    const system = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const inApp = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

    showToast('Temes desats');

    expect(system).toHaveBeenCalledWith('Temes desats', ToastAndroid.SHORT);
    expect(inApp).not.toHaveBeenCalled();
    expect(ToastHost()).toBeNull();
  });

  it('uses the in-app toast on iOS and mounts its host', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const system = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const inApp = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

    showToast('Temes desats');

    expect(inApp).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Temes desats' }));
    expect(system).not.toHaveBeenCalled();
    expect(ToastHost()?.type).toBe(Toast);
  });
});
