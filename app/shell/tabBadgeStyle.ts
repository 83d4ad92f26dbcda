import type { Theme } from './theme';

/**
 * The look of a tab's badge: beside the glyph rather than over it (the thin glyph of "Mes" would
 * all but vanish), white on the palette's red.
 */
export function tabBadgeStyle(colors: Theme['colors']) {
  return {
    backgroundColor: colors.red,
    color: colors.white,
    // Just right of the middle of the glyph's box, clear of the thin glyph of "Mes", and inside
    // the tab even with six tabs on a narrow phone.
    end: -11,
    top: -2,
  };
}
