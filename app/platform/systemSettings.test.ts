/*
 * Checks how a system setting is first asked for and then followed through its change event. Each
 * test holds the system's answer back in a promise it resolves itself, and plays the system's
 * event by calling the handler the source installed. The sources live as long as the module and
 * ask only once, so each test uses a different setting.
 */
import { AccessibilityInfo } from 'react-native';
import { systemSettings } from './systemSettings';

// The tests run as iOS, where more contrast is "darker system colours"; on Android the same
// source reads the high-text-contrast setting and its change event.
const asked = jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled);
const addListener = jest.mocked(AccessibilityInfo.addEventListener);

/** The handler the source installed for the system's change event. */
const changeHandler = (event: string) => {
  const call = addListener.mock.calls.find(([name]) => name === event);
  if (!call) throw new Error(`no listener for ${event}`);
  return call[1] as unknown as (enabled: boolean) => void;
};

describe('systemSettings', () => {
  it('asks the system once, then follows its change event, telling every listener', async () => {
    let answer: (enabled: boolean) => void = () => undefined;
    // The promise executor runs at once, so `answer` already holds the resolver when the source
    // asks.
    asked.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { highContrast } = systemSettings;
    const first = jest.fn();
    const second = jest.fn();
    highContrast.subscribe(first);
    const stop = highContrast.subscribe(second);
    // Reading follows the setting too, but the first subscription has already asked, so the count
    // stays at one.
    expect(highContrast.get()).toBe(false);
    expect(asked).toHaveBeenCalledTimes(1);

    answer(true);
    // One turn of the microtask queue is enough for the source's `then` handler to run.
    await Promise.resolve();
    expect(highContrast.get()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    stop();
    changeHandler('darkerSystemColorsChanged')(false);
    expect(highContrast.get()).toBe(false);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('keeps a change heard while its question is out over the older answer', async () => {
    let answer: (enabled: boolean) => void = () => undefined;
    jest
      .mocked(AccessibilityInfo.isReduceMotionEnabled)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { reduceMotion } = systemSettings;
    expect(reduceMotion.get()).toBe(false);
    // The event marks the setting as heard, so the `false` that arrives next is dropped instead of
    // undoing this `true`.
    changeHandler('reduceMotionChanged')(true);
    answer(false);
    await Promise.resolve();
    expect(reduceMotion.get()).toBe(true);
  });
});
