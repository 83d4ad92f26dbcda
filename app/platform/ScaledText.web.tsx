import React, { forwardRef, useContext } from 'react';
import type { Text as TextType, TextProps } from 'react-native';
import BaseText from 'react-native-web/dist/exports/Text';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useFontScale } from './fontScale';
import { fontMultiplier, scaleTextStyle } from './scaleTextStyle';

/**
 * The web build's Text (the bundler puts it in place of react-native-web's): text sizes follow
 * the browser's text size as they follow the font scale on a phone, with the same
 * `allowFontScaling` and `maxFontSizeMultiplier`. At the normal size it draws exactly as the
 * library's own.
 */
const ScaledText = forwardRef<TextType, TextProps>(function Text(props, ref) {
  const multiplier = fontMultiplier(useFontScale(), props);
  const insideText = useContext(TextAncestorContext);
  return (
    <BaseText ref={ref} {...props} style={scaleTextStyle(props.style, multiplier, insideText)} />
  );
});

export default ScaledText;
