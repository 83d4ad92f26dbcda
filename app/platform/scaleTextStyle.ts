import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The size of a text whose style gives none. */
const DEFAULT_FONT_SIZE = 14;

interface ScalingProps {
  allowFontScaling?: boolean | null;
  maxFontSizeMultiplier?: number | null;
}

/**
 * How much a text grows at a font scale, as a phone decides it: not at all without font scaling
 * (glyphs of the icon font), at most `maxFontSizeMultiplier` when one of 1 or more is given.
 */
export function fontMultiplier(
  fontScale: number,
  { allowFontScaling, maxFontSizeMultiplier }: ScalingProps,
): number {
  if (allowFontScaling === false) return 1;
  return maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1
    ? Math.min(fontScale, maxFontSizeMultiplier)
    : fontScale;
}

/**
 * A text style with its font size and line height grown by `multiplier`. A text inside another
 * that gives no size of its own takes its parent's size, already grown; any other text without
 * a size has the default one.
 */
export function scaleTextStyle(
  style: StyleProp<TextStyle>,
  multiplier: number,
  insideText: boolean,
): StyleProp<TextStyle> {
  if (multiplier === 1) return style;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  const size = typeof fontSize === 'number' ? fontSize : insideText ? undefined : DEFAULT_FONT_SIZE;
  const scaled: TextStyle = {};
  if (size !== undefined) scaled.fontSize = size * multiplier;
  if (typeof lineHeight === 'number') scaled.lineHeight = lineHeight * multiplier;
  return [style, scaled];
}
