import { useSyncExternalStore } from 'react';

/** The root font size the app's text sizes are written for: the browsers' default. */
const NORMAL_ROOT_PX = 16;

function readScale(): number {
  if (typeof document === 'undefined') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return px > 0 ? px / NORMAL_ROOT_PX : 1;
}

let scale = readScale();
const listeners = new Set<() => void>();
let watching = false;

/**
 * Follows the root font size: a hidden box 1rem wide changes its width with it, which a resize
 * observer reports (the browser tells no event of its own for a changed text size).
 */
function watch() {
  if (watching || typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return;
  watching = true;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  new ResizeObserver(() => {
    const next = readScale();
    if (next === scale) return;
    scale = next;
    for (const listener of [...listeners]) listener();
  }).observe(probe);
}

/** The browser's text size as a font scale: the root font size against the normal 16 px. */
export const rootFontScale = {
  get: () => scale,
  subscribe(listener: () => void): () => void {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The member's text size (1 at the browser's normal size), followed while the app runs. */
export function useFontScale(): number {
  return useSyncExternalStore(rootFontScale.subscribe, rootFontScale.get);
}
