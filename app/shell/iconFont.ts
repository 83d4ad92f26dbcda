import { isIconFontLoaded, loadIconFontFace } from '@/platform/iconFontFace';

let loading: Promise<void> | undefined;

/**
 * Loads the app's icon font unless it is there or on its way. A failure is not an error: the icons
 * then load it themselves, and the next call tries again.
 */
export function loadIconFont(): Promise<void> {
  if (isIconFontLoaded()) return Promise.resolve();
  loading ??= loadIconFontFace()
    .catch(() => undefined)
    .finally(() => {
      loading = undefined;
    });
  return loading;
}
