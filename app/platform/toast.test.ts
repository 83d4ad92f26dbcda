import { ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

// The linter resolves both imports as the iOS bundler does, to the iOS file.
// eslint-disable-next-line import/no-duplicates
import * as android from './toast';
// eslint-disable-next-line import/no-duplicates
import * as ios from './toast.ios';

// Also undoes the replaced `Platform.OS`, which would otherwise reach the next test.
afterEach(() => jest.restoreAllMocks());

// Each platform's file offers what the callers, type-checked against the Android one, use.
const platforms: Record<string, typeof android> = { android, ios };

describe('toast', () => {
  it('uses the system toast on Android and mounts no host there', () => {
    const system = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const inApp = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

    platforms.android.showToast('Temes desats');

    expect(system).toHaveBeenCalledWith('Temes desats', ToastAndroid.SHORT);
    expect(inApp).not.toHaveBeenCalled();
    expect(platforms.android.ToastHost()).toBeNull();
  });

  it('uses the in-app toast on iOS and mounts its host', () => {
    const system = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const inApp = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

    platforms.ios.showToast('Temes desats');

    expect(inApp).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Temes desats' }));
    expect(system).not.toHaveBeenCalled();
    expect(platforms.ios.ToastHost()?.type).toBe(Toast);
  });
});
