/*
 * Runs the phone's screen hold against mocked keep-awake and brightness libraries. The adapter
 * keeps a queue, a held flag and the earlier brightness at module level, so each test loads its
 * own copy after choosing the platform. The tests then follow hold and release through both
 * platform branches, repeated calls and a failing library call.
 */
import * as Brightness from 'expo-brightness';
import * as KeepAwake from 'expo-keep-awake';
import { Platform } from 'react-native';

// The Jest setup replaces this adapter for the screens; here it is the real one.
jest.unmock('@/platform/screenHold');
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.3),
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));

const keepAwake = jest.mocked(KeepAwake);
const brightness = jest.mocked(Brightness);

/** A fresh copy of the adapter, so that no test inherits a held screen. */
function loadAdapter(): typeof import('./screenHold') {
  let adapter: typeof import('./screenHold') | undefined;
  // Loading the module in isolation starts it with an empty queue, `held` false and no remembered
  // brightness.
  jest.isolateModules(() => {
    adapter = jest.requireActual('./screenHold');
  });
  // The callback above runs synchronously, so `adapter` is set by now; the type checker cannot see
  // that.
  return adapter!;
}

beforeEach(() => jest.clearAllMocks());

describe('screen hold on a phone', () => {
  it('on Android keeps the screen on at full brightness, then hands it back to the system', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { holdScreen, releaseScreen } = loadAdapter();

    await holdScreen();
    expect(keepAwake.activateKeepAwakeAsync).toHaveBeenCalledWith('carnet');
    expect(brightness.setBrightnessAsync).toHaveBeenCalledWith(1);

    await releaseScreen();
    expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledWith('carnet');
    expect(brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
    // Android restores the system's level, so the earlier one need not be read.
    expect(brightness.getBrightnessAsync).not.toHaveBeenCalled();
  });

  it('elsewhere puts the earlier brightness back', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { holdScreen, releaseScreen } = loadAdapter();

    await holdScreen();
    await releaseScreen();
    // The level 0.3 is read before 1 is set, and the release writes it back; reading it after
    // would restore 1.
    expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1], [0.3]]);
    expect(brightness.restoreSystemBrightnessAsync).not.toHaveBeenCalled();
  });

  it('holds once however often asked, and a release right after a hold comes after it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { holdScreen, releaseScreen } = loadAdapter();

    // These holds are not awaited, so all four calls pass through the queue in order: the second
    // hold finds the screen held and the second release finds it free, and both return early.
    void holdScreen();
    void holdScreen();
    await releaseScreen();
    await releaseScreen();

    expect(keepAwake.activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledTimes(1);
    expect(brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the first calls of two different
    // mocks can be compared.
    const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0];
    expect(order(brightness.setBrightnessAsync)).toBeLessThan(order(keepAwake.deactivateKeepAwake));
  });

  it('shrugs off a phone that refuses, and can still hold afterwards', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first brightness call fails. By then the screen is already marked as held, so the
    // release still runs in full and clears the mark; without that, the next hold would return
    // early and the activation count would stay at 1.
    brightness.setBrightnessAsync.mockRejectedValueOnce(new Error('no brightness'));
    const { holdScreen, releaseScreen } = loadAdapter();

    await expect(holdScreen()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Screen hold:', 'no brightness');
    await releaseScreen();
    await holdScreen();
    expect(keepAwake.activateKeepAwakeAsync).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
