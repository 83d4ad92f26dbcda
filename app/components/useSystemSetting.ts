import { useSyncExternalStore } from 'react';
import { systemSettings } from '@/platform/systemSettings';
import type { SystemSetting } from '@/platform/systemSettingTypes';

/** Whether the system's setting is on, drawn anew whenever the member changes it. */
export function useSystemSetting(setting: SystemSetting): boolean {
  const source = systemSettings[setting];
  return useSyncExternalStore(source.subscribe, source.get);
}
