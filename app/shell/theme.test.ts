/*
 * Checks the contrast of the palette against a limit of 4.5:1, after checking contrastRatio itself
 * on known values. The swappable pairs must fail the limit in the default look and meet it in the
 * high-contrast look, while the fixed combinations must meet it as they are. The last tests tie
 * the pairs back to the palette entries they come from.
 */
import { contrastRatio } from '@test/contrastRatio';
import { type ColourPairs, defaultPairs, highContrastPairs, theme } from './theme';

const { colors, backgrounds } = theme;
/**
 * Taken from the object itself, so a pair added to defaultPairs gets both contrast tests without a
 * change here. Object.keys returns plain strings, hence the cast.
 */
const names = Object.keys(defaultPairs) as (keyof ColourPairs)[];

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#d9d502', '#FFFFFF', 1.56],
  ])('of %s and %s is %d', (a, b, ratio) => {
    // Two digits allow a difference below 0.005.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('the palette pairs', () => {
  // A pair that passes here has no need of a swap, so it does not belong in ColourPairs.
  it.each(names)('%s falls short of 4.5:1 in the default look', (name) => {
    const { text, fill } = defaultPairs[name];
    expect(contrastRatio(text, fill)).toBeLessThan(4.5);
  });

  it.each(names)('%s reaches 4.5:1 in the high-contrast look', (name) => {
    const { text, fill } = highContrastPairs[name];
    expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
  });

  // Everything else the screens draw keeps its palette colours in both looks.
  it.each([
    ['black on white', colors.black, backgrounds.plain],
    ['white on the secondary fill (buttons)', colors.white, backgrounds.secondary],
    ['the secondary colour on white', colors.secondary, backgrounds.plain],
    ['red on white (errors)', colors.red, backgrounds.plain],
    ['white on red (the tab badge)', colors.white, colors.red],
    ['dark blue on white (dialog buttons, "Mostrar quotes")', colors.darkBlue, backgrounds.plain],
    ['black on the primary fill (news header, chosen language)', colors.black, backgrounds.primary],
    ['white on black (the season badge)', colors.white, backgrounds.black],
  ])('%s reaches 4.5:1', (_, text, fill) => {
    expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps in the default look exactly the palette entries, on the fills they are drawn on', () => {
    expect(defaultPairs).toEqual({
      accent: { text: colors.primary, fill: backgrounds.plain },
      faint: { text: colors.gray, fill: backgrounds.plain },
      muted: { text: colors.menuLightGray, fill: backgrounds.plain },
      link: { text: colors.extremeLightBlue, fill: backgrounds.plain },
      onPrimary: { text: colors.white, fill: backgrounds.primary },
      onBasic: { text: colors.white, fill: backgrounds.basic },
    });
  });

  it.each([
    ['yellow on white becomes the secondary colour', 'accent', colors.secondary],
    ['white on yellow becomes black', 'onPrimary', colors.black],
  ] as const)('%s', (_, name, text) => {
    // Comparing the whole pair also proves that the fill stays the same and only the text colour
    // changes.
    expect(highContrastPairs[name]).toEqual({ ...defaultPairs[name], text });
  });
});
