import type { SystemSetting, SystemSettingSource } from './systemSettingTypes';

/** A setting the browser tells through a media query, read as it stands and followed live. */
function mediaSetting(query: string): SystemSettingSource {
  const media =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia(query)
      : undefined;
  return {
    get: () => media?.matches ?? false,
    subscribe(listener) {
      media?.addEventListener('change', listener);
      return () => media?.removeEventListener('change', listener);
    },
  };
}

/**
 * High contrast: the member asks for more contrast, or the system forces its own colours (a
 * forced palette keeps the app's colours out anyway; the darker pairs are what is left of them).
 */
export const systemSettings: Record<SystemSetting, SystemSettingSource> = {
  highContrast: mediaSetting('(prefers-contrast: more), (forced-colors: active)'),
  reduceMotion: mediaSetting('(prefers-reduced-motion: reduce)'),
};
