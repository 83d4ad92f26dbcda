import React, { forwardRef } from 'react';
import type { TextInput as TextInputType, TextInputProps } from 'react-native';
import BaseTextInput from 'react-native-web/dist/exports/TextInput';
import { useFontScale } from './fontScale';
import { fontMultiplier, scaleTextStyle } from './scaleTextStyle';

/**
 * The web build's TextInput (the bundler puts it in place of react-native-web's): what the member
 * types grows with the browser's text size, as on a phone.
 */
const ScaledTextInput = forwardRef<TextInputType, TextInputProps>(function TextInput(props, ref) {
  const multiplier = fontMultiplier(useFontScale(), props);
  return (
    <BaseTextInput ref={ref} {...props} style={scaleTextStyle(props.style, multiplier, false)} />
  );
});

export default ScaledTextInput;
