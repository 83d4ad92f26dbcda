/** The app's one colour palette. Components read it from the theme provider. */
export const theme = {
  colors: {
    primary: '#d9d502',
    secondary: '#8C004C',
    white: '#FFFFFF',
    black: '#000000',
    gray: '#cacccb',
    green: '#5f9603',
    red: '#d6011d',
    darkBlue: '#2f7bba',
    lightBlue: '#d6e5f0',
    extremeLightBlue: '#3d91c9',
    lightGray: '#e5e5e5',
    menuLightGray: '#999999',
    extremeLightGray: '#dddddd',
  },
  backgrounds: {
    primary: '#d9d502',
    secondary: '#8C004C',
    plain: '#FFFFFF',
    basic: '#347cb7',
    danger: '#db0000',
    correct: '#417505',
    black: '#000000',
  },
} as const;

export type Theme = typeof theme;
export type PaletteColor =
  Theme['colors'][keyof Theme['colors']] | Theme['backgrounds'][keyof Theme['backgrounds']];

/** A text or glyph colour and the fill it is drawn on. */
export interface ColourPair {
  readonly text: string;
  readonly fill: string;
}

/**
 * The pairs of palette colours that read poorly (under 4.5:1), by what they are drawn for. A
 * screen draws such a text or glyph in its pair's colour, never in the palette entry itself, so
 * that the high-contrast look can swap it.
 */
export interface ColourPairs {
  /** The primary yellow on white: loading caption, dialog texts, header buttons, focused tab. */
  readonly accent: ColourPair;
  /** The palette grey on white: the card's validity line, spinners. */
  readonly faint: ColourPair;
  /** The menu grey on white: menu rows, the other tabs, chevrons, placeholders. */
  readonly muted: ColourPair;
  /** The light blue of links on white. */
  readonly link: ColourPair;
  /** White on the primary yellow: the licence code badge, the SOS tiles. */
  readonly onPrimary: ColourPair;
  /** White on the checked box's blue. */
  readonly onBasic: ColourPair;
}

const { colors, backgrounds } = theme;

/** The default look: the palette's own pairs. */
export const defaultPairs: ColourPairs = {
  accent: { text: colors.primary, fill: backgrounds.plain },
  faint: { text: colors.gray, fill: backgrounds.plain },
  muted: { text: colors.menuLightGray, fill: backgrounds.plain },
  link: { text: colors.extremeLightBlue, fill: backgrounds.plain },
  onPrimary: { text: colors.white, fill: backgrounds.primary },
  onBasic: { text: colors.white, fill: backgrounds.basic },
};

/**
 * The high-contrast look, for members whose system asks for more contrast: each pair darkened in
 * its own hue, or inverted, to 7:1 or more.
 */
export const highContrastPairs: ColourPairs = {
  accent: { text: colors.secondary, fill: backgrounds.plain },
  faint: { text: '#4f5251', fill: backgrounds.plain },
  muted: { text: '#595959', fill: backgrounds.plain },
  link: { text: '#225679', fill: backgrounds.plain },
  onPrimary: { text: colors.black, fill: backgrounds.primary },
  onBasic: { text: colors.white, fill: '#265c87' },
};

/** What the screens draw with: the palette and the pairs of the look in use. */
export interface Look extends Theme {
  readonly pairs: ColourPairs;
  readonly highContrast: boolean;
}

export const defaultLook: Look = { ...theme, pairs: defaultPairs, highContrast: false };
export const highContrastLook: Look = { ...theme, pairs: highContrastPairs, highContrast: true };

export default theme;
