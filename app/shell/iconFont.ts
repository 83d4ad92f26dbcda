import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

let loading: Promise<void> | undefined;

/** Starts loading the icon font once; a failure leaves the icons to load it themselves. */
export function loadIconFont(): Promise<void> {
  loading ??= Font.loadAsync(Ionicons.font).catch(() => undefined);
  return loading;
}

const fontName = Object.keys(Ionicons.font)[0];

/**
 * Whether the icon font is ready for screens that draw icons at once. While `needed` is true it
 * loads the font, so those screens show their icons from their first drawing instead of blanks.
 */
export function useIconFontReady(needed: boolean): boolean {
  const [ready, setReady] = useState(() => Font.isLoaded(fontName));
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
