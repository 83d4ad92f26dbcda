import type { Theme } from './theme';

/** React Navigation's tab glyph, and its badge on it (three quarters of the glyph). */
const GLYPH_SIZE = 25;
const BADGE_SIZE = 18.75;
/** How far the badge reaches past the glyph's right side, below the glyph. */
const BADGE_OVERHANG = 11;
/** Where the badge starts below the glyph, from the glyph's left side: right of its middle. */
const BADGE_START = GLYPH_SIZE + BADGE_OVERHANG - BADGE_SIZE;

/**
 * The look of a tab's badge, white on the palette's red, placed clear of the thin glyph of "Mes"
 * (which it would all but hide) and of the tab's label. With the label below the glyph the
 * badge sits just right of the glyph's middle, inside the tab even with six tabs on a narrow
 * phone; with the label beside the glyph (a wide screen) that side is the label's, so the badge
 * sits left of the glyph instead.
 *
 * With larger text the badge grows with its count (React Navigation draws it at a fixed size,
 * which would cut the count): beside a label as far as the text asks, below the glyph no further
 * than the tab's right edge, from where it starts at the normal size.
 */
export function tabBadgeStyle(
  colors: Theme['colors'],
  labelBeside: boolean,
  fontScale = 1,
  tabWidth = Infinity,
) {
  const look = { backgroundColor: colors.red, color: colors.white, top: -2 };
  if (fontScale <= 1) {
    return { ...look, ...(labelBeside ? { start: -8, end: undefined } : { end: -BADGE_OVERHANG }) };
  }
  const room = tabWidth / 2 - GLYPH_SIZE / 2 + GLYPH_SIZE - BADGE_START;
  const scale = labelBeside ? fontScale : Math.max(1, Math.min(fontScale, room / BADGE_SIZE));
  const size = BADGE_SIZE * scale;
  return {
    ...look,
    ...(labelBeside ? { start: -8, end: undefined } : { end: GLYPH_SIZE - BADGE_START - size }),
    height: size,
    minWidth: size,
    borderRadius: size / 2,
    // Given before the font scale, which the count's text grows by.
    fontSize: Math.floor((size * 3) / 4) / fontScale,
    lineHeight: (size - 1) / fontScale,
  };
}
