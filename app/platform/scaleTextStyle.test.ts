/*
 * Covers the two steps of growing a text: `fontMultiplier` settles the factor from the font scale
 * and the text's props, and `scaleTextStyle` applies a factor to the size and line height.
 */
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { fontMultiplier, scaleTextStyle } from './scaleTextStyle';

describe('fontMultiplier', () => {
  // In the last row, honouring the cap would give min(2, 0) = 0 and no visible text.
  it.each([
    ['grows with the scale', 2, {}, 2],
    ['shrinks with a scale under 1', 0.85, {}, 0.85],
    ['stays for a text that does not scale (icon glyphs)', 2, { allowFontScaling: false }, 1],
    ['stops at its cap', 2, { maxFontSizeMultiplier: 1.5 }, 1.5],
    ['is not held by a cap above the scale', 1.3, { maxFontSizeMultiplier: 1.5 }, 1.3],
    ['takes a cap under 1 as none', 2, { maxFontSizeMultiplier: 0 }, 2],
  ])('%s', (_, scale, props, multiplier) => {
    expect(fontMultiplier(scale, props)).toBe(multiplier);
  });
});

describe('scaleTextStyle', () => {
  const style = StyleSheet.create({ title: { fontSize: 18, lineHeight: 24, color: 'red' } });

  it('leaves the style itself at the normal size', () => {
    // `toBe` demands the same reference: a multiplier of 1 builds no new style.
    expect(scaleTextStyle(style.title, 1, false)).toBe(style.title);
  });

  // The last column holds only what changes at multiplier 2: 18 and 24 become 36 and 48, and a
  // missing size becomes 14 x 2 = 28. Nested text without a size gets none, or its parent's growth
  // would be lost.
  it.each<[string, StyleProp<TextStyle>, boolean, TextStyle]>([
    [
      'a size and line height',
      [style.title, { fontWeight: 'bold' }],
      false,
      { fontSize: 36, lineHeight: 48 },
    ],
    ['no size: the default one', { color: 'red' }, false, { fontSize: 28 }],
    ['no size inside another text: its parent', { color: 'red' }, true, {}],
    ['a size inside another text', { fontSize: 10 }, true, { fontSize: 20 }],
  ])('grows a text with %s', (_, given, insideText, grown) => {
    const scaled = StyleSheet.flatten(scaleTextStyle(given, 2, insideText));
    expect(scaled).toEqual({ ...StyleSheet.flatten(given), ...grown });
  });
});
