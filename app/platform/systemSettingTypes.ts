/** The system's display settings the app follows while it runs. */
export type SystemSetting = 'highContrast' | 'reduceMotion';

/** One setting as a store: its value as last known, and a way to hear of each change. */
export interface SystemSettingSource {
  get: () => boolean;
  /** Calls `listener` after each change of the value; returns the function that stops it. */
  subscribe: (listener: () => void) => () => void;
}
