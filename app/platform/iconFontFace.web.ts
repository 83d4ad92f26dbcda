import { appIconFont } from '@/assets/fonts/appIconFont';

// The browser's own font loading, without a font library in the start bundle: the face is
// added to the page once its file is there, and the icons drawn meanwhile are told.
let loaded = false;
let pending: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Whether the icon font is loaded. */
export const isIconFontLoaded = (): boolean => loaded;

/** Tells `listener` when the icon font has been loaded. */
export function subscribeIconFont(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Loads the icon font, once; the promise fails when it could not be fetched (and a later call tries again). */
export function loadIconFontFace(): Promise<void> {
  if (loaded) return Promise.resolve();
  pending ??= new FontFace(appIconFont.family, `url("${String(appIconFont.source)}")`).load().then(
    (face) => {
      document.fonts.add(face);
      loaded = true;
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
