import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area known before the first drawing. A browser has no system bars over the page, so
 * the insets start at zero (a phone browser that reports others corrects them once); the frame
 * is the one the provider itself measures, so it does not draw the tree a second time.
 */
export function initialMetrics(): Metrics {
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}
