import { AccessibilityInfo } from 'react-native';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * A fresh copy of the sources as the app starts on `os` (the tests run as Android unless told):
 * each source picks its question at load. The copy loads in a registry of its own, with a
 * platform module of its own: that one is told the platform. (Its calls to AccessibilityInfo,
 * made later, reach the mock this file imports.)
 */
function loadOn(os: 'android' | 'ios'): typeof import('./systemSettings').systemSettings {
  let settings: typeof import('./systemSettings').systemSettings | undefined;
  jest.isolateModules(() => {
    jest.replaceProperty(jest.requireActual('react-native').Platform, 'OS', os);
    settings = jest.requireActual('./systemSettings').systemSettings;
  });
  return settings!;
}

/** The handler the source installed for the system's change event. */
function changeHandler(event: string) {
  const call = jest
    .mocked(AccessibilityInfo.addEventListener)
    .mock.calls.find(([name]) => name === event);
  if (!call) throw new Error(`no listener for ${event}`);
  return call[1] as unknown as (enabled: boolean) => void;
}

describe('systemSettings', () => {
  it.each([
    // Android's high-text-contrast setting.
    [
      'android',
      'isHighTextContrastEnabled',
      'isDarkerSystemColorsEnabled',
      'highTextContrastChanged',
    ],
    // iOS's "Increase Contrast", which the system calls darker system colours.
    [
      'ios',
      'isDarkerSystemColorsEnabled',
      'isHighTextContrastEnabled',
      'darkerSystemColorsChanged',
    ],
  ] as const)(
    'on %s, high contrast asks %s once, then follows its change event, telling every listener',
    async (os, question, otherQuestion, event) => {
      const settings = loadOn(os);
      const asked = jest.mocked(AccessibilityInfo[question]);
      let answer: (enabled: boolean) => void = () => undefined;
      asked.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const { highContrast } = settings;
      const first = jest.fn();
      const second = jest.fn();
      highContrast.subscribe(first);
      const stop = highContrast.subscribe(second);
      expect(highContrast.get()).toBe(false);
      expect(asked).toHaveBeenCalledTimes(1);

      answer(true);
      await Promise.resolve();
      expect(highContrast.get()).toBe(true);
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).toHaveBeenCalledTimes(1);

      stop();
      changeHandler(event)(false);
      expect(highContrast.get()).toBe(false);
      expect(first).toHaveBeenCalledTimes(2);
      expect(second).toHaveBeenCalledTimes(1);
      expect(asked).toHaveBeenCalledTimes(1);
      expect(AccessibilityInfo[otherQuestion]).not.toHaveBeenCalled();
    },
  );

  it('keeps a change heard while its question is out over the older answer', async () => {
    const settings = loadOn('android');
    let answer: (enabled: boolean) => void = () => undefined;
    jest
      .mocked(AccessibilityInfo.isReduceMotionEnabled)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { reduceMotion } = settings;
    expect(reduceMotion.get()).toBe(false);
    changeHandler('reduceMotionChanged')(true);
    answer(false);
    await Promise.resolve();
    expect(reduceMotion.get()).toBe(true);
  });
});
