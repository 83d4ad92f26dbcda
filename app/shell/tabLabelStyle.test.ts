/*
 * Checks the font size a label gets from its length and the width of its tab.
 */
import { tabLabelStyle } from './tabLabelStyle';

describe('tabLabelStyle', () => {
  it.each([
    // Six tabs on phones 320, 360 and 412 wide, and on a tablet.
    ['Titulaciones', 320 / 6, 8],
    ['Titulaciones', 360 / 6, 9],
    ['Titulacions', 360 / 6, 9.9],
    ['Titulaciones', 412 / 6, undefined],
    ['Servicios', 320 / 6, undefined],
    ['Lic.', 320 / 6, undefined],
    ['Titulaciones', 768 / 6, undefined],
  ])('gives "%s" in a tab %d wide the font size %p', (label, width, fontSize) => {
    // Twelve characters in 320 / 6 give 53.3 / 6.6 = 8.08, cut to 8.
    expect(tabLabelStyle(label, width)?.fontSize).toBe(fontSize);
  });
});
