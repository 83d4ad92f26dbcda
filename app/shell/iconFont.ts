import { useEffect, useState } from 'react';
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

/**
 * Whether the icon font is ready for screens that draw icons at once. While `needed` is true it
 * loads the font, so those screens show their icons from their first drawing instead of blanks.
 */
export function useIconFontReady(needed: boolean): boolean {
  const [ready, setReady] = useState(isIconFontLoaded);
  if (needed && !ready) void loadIconFont();
  useEffect(() => {
    if (!needed || ready) return;
    let live = true;
    void loadIconFont().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [needed, ready]);
  return ready;
}
