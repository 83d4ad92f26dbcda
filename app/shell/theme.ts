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

export default theme;
