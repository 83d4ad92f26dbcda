import type { Theme } from './theme';

/**
 * The look of a tab's badge: beside the glyph rather than over it (the thin glyph of "Mes" would
 * all but vanish), white on the palette's red.
 */
export function tabBadgeStyle(colors: Theme['colors']) {
  return {
    backgroundColor: colors.red,
    color: colors.white,
    // The badge's own corner sits just past the glyph's right edge.
    end: -20,
    top: -2,
  };
}
