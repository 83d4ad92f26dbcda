/*
 * Ties a text field to a form field through useController: each change goes to the form, which
 * hands the value back for display, and a validation message appears in the line below. Other
 * text-field props pass through from the caller. Their place in the spread matters: a caller can
 * replace the spoken label and the placeholder colour, but not the props set after it.
 */
import React from 'react';
import {
  Text,
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  useController,
  type Control,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';

import { FieldError } from './FieldError';
import { useTheme } from '../ThemeProvider';
import { useFormStyles } from './formStyles';

/**
 * Leaves out the four props that the form controls, so that a caller cannot give the field a
 * second value or change handler.
 */
export interface BoundTextInputProps extends Omit<
  RNTextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'defaultValue'
> {
  control: Control<FieldValues>;
  name: string;
  label?: string;
  rules?: UseControllerProps<FieldValues>['rules'];
  /**
   * Counts only while the form holds no value for the field; a value typed before the input was
   * unmounted wins over it.
   */
  defaultValue?: string;
  isPassword?: boolean;
  customContainerStyle?: StyleProp<ViewStyle>;
  customInputStyle?: StyleProp<TextStyle>;
}

/** A text field bound to one field of the surrounding form. */
export function BoundTextInput({
  control,
  name,
  label,
  rules,
  defaultValue,
  isPassword = false,
  customContainerStyle,
  customInputStyle,
  testID = `input-${name}`,
  ...fieldProps
}: BoundTextInputProps) {
  const styles = useFormStyles();
  const { pairs } = useTheme();
  // The ref goes to the native field so that the form library can focus it, for example after a
  // submit that fails validation.
  const {
    field: { ref, value, onChange, onBlur },
    fieldState,
  } = useController({ control, name, rules, defaultValue });
  return (
    <View style={[styles.inputContainerStyle, customContainerStyle]}>
      {label ? <Text style={styles.inputLabelStyle}>{label}</Text> : null}
      <RNTextInput
        // The label names the field for screen readers; the placeholder is only an example.
        accessibilityLabel={label}
        // A placeholder must never look like a value the member has typed.
        placeholderTextColor={pairs.muted.text}
        {...fieldProps}
        testID={testID}
        ref={ref}
        style={[styles.inputStyle, customInputStyle]}
        value={typeof value === 'string' ? value : ''}
        onChangeText={onChange}
        onBlur={onBlur}
        autoCapitalize="none"
        secureTextEntry={isPassword}
      />
      <FieldError testID={`${testID}-error`} message={fieldState.error?.message} />
    </View>
  );
}
