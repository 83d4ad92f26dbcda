import type { Theme } from './theme';

/**
 * The look of a tab's badge, white on the palette's red, placed clear of the thin glyph of "Mes"
 * (which it would all but hide) and of the tab's label. With the label below the glyph the
 * badge sits just right of the glyph's middle, inside the tab even with six tabs on a narrow
 * phone; with the label beside the glyph (a wide screen) that side is the label's, so the badge
 * sits left of the glyph instead.
 */
export function tabBadgeStyle(colors: Theme['colors'], labelBeside: boolean) {
  return {
    backgroundColor: colors.red,
    color: colors.white,
    top: -2,
    ...(labelBeside ? { start: -8, end: undefined } : { end: -11 }),
  };
}
