/*
 * Keeps each display setting in memory, with a value and listeners of its own. `set` stores the
 * new value before it calls the listeners, so one that reads `get` at once sees the change.
 */
import type { SystemSetting, SystemSettingSource } from '@/platform/systemSettingTypes';

/** The system's display settings as a test sets them: off until told. */
function fakeSetting() {
  let value = false;
  const listeners = new Set<() => void>();
  const source: SystemSettingSource & { set: (next: boolean) => void } = {
    get: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      value = next;
      for (const listener of [...listeners]) listener();
    },
  };
  return source;
}

export const systemSettings: Record<SystemSetting, ReturnType<typeof fakeSetting>> = {
  highContrast: fakeSetting(),
  reduceMotion: fakeSetting(),
};
