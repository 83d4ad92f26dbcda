import { AccessibilityInfo, type AccessibilityChangeEventName, Platform } from 'react-native';
import type { SystemSetting, SystemSettingSource } from './systemSettingTypes';

/**
 * A setting the system tells through AccessibilityInfo: asked the first time anyone reads or
 * watches it, then followed through the system's change event for the life of the app. Until the
 * system has answered the value is false (the default look and motion).
 */
function accessibilitySetting(
  ask: () => Promise<boolean>,
  event: AccessibilityChangeEventName,
): SystemSettingSource {
  let value = false;
  let following = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    for (const listener of [...listeners]) listener();
  };
  const follow = () => {
    if (following) return;
    following = true;
    // A change heard while the question is out is newer than its answer.
    let heard = false;
    AccessibilityInfo.addEventListener(event, (enabled) => {
      heard = true;
      set(enabled === true);
    });
    ask().then(
      (enabled) => {
        if (!heard) set(enabled === true);
      },
      () => undefined,
    );
  };
  return {
    get() {
      follow();
      return value;
    },
    subscribe(listener) {
      follow();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * High contrast is Android's high-text-contrast setting (on iOS, "Increase Contrast", which the
 * system calls darker system colours); reduced motion is the system's reduce-motion setting.
 */
export const systemSettings: Record<SystemSetting, SystemSettingSource> = {
  highContrast:
    Platform.OS === 'android'
      ? accessibilitySetting(
          () => AccessibilityInfo.isHighTextContrastEnabled(),
          'highTextContrastChanged',
        )
      : accessibilitySetting(
          () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
          'darkerSystemColorsChanged',
        ),
  reduceMotion: accessibilitySetting(
    () => AccessibilityInfo.isReduceMotionEnabled(),
    'reduceMotionChanged',
  ),
};
