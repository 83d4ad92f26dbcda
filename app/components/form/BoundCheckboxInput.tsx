/*
 * Ties a check box to a form field through useController: a press writes the opposite value to the
 * form, the form's new value redraws the box, and a validation message appears in the line below.
 * The component keeps no checked state of its own, so a value changed elsewhere in the form shows
 * here too.
 */
import { AppIcon } from '../AppIcon';
import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  useController,
  type Control,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';

import { useTheme } from '../ThemeProvider';
import { FieldError } from './FieldError';
import { useFormStyles } from './formStyles';

export interface BoundCheckboxInputProps {
  control: Control<FieldValues>;
  name: string;
  label?: string;
  rules?: UseControllerProps<FieldValues>['rules'];
  /**
   * When left out, the field can be undefined until the first press, which draws as unchecked.
   */
  defaultValue?: boolean;
  /** False hides the box and ignores presses; the label stays. */
  isVisible: boolean;
  /** Told the field name when the box becomes checked, null when it becomes unchecked. */
  setCheckedFieldName?: (name: string | null) => void;
  /**
   * Applied after the default style, so it overrides single properties and keeps the rest.
   */
  customContainerStyle?: StyleProp<ViewStyle>;
  customTouchableOpacityStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A check box bound to one boolean field of the surrounding form. */
export function BoundCheckboxInput({
  control,
  name,
  label,
  rules,
  defaultValue,
  isVisible,
  setCheckedFieldName,
  customContainerStyle,
  customTouchableOpacityStyle,
  testID = `checkbox-${name}`,
}: BoundCheckboxInputProps) {
  const styles = useFormStyles();
  const { colors, backgrounds, pairs } = useTheme();
  const { field, fieldState } = useController({ control, name, rules, defaultValue });
  // Only a real true counts as checked; undefined or the string 'true' draws an empty box, and the
  // next press then writes true.
  const checked = field.value === true;

  const toggle = () => {
    // The label stays inside the touchable while the box is hidden, so without this check a press
    // on it could change a value the user cannot see.
    if (!isVisible) return;
    const next = !checked;
    field.onChange(next);
    // Runs after the form has the new value. The null does not say which field was unchecked, so a
    // parent that shares one callback among several boxes cannot tell them apart by it.
    setCheckedFieldName?.(next ? name : null);
  };

  return (
    <View style={[styles.inputContainerStyle, customContainerStyle]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked, disabled: !isVisible }}
        // The browser build reads the state from these.
        aria-checked={checked}
        aria-disabled={!isVisible}
        style={[styles.checkboxTouchableOpacityStyle, customTouchableOpacityStyle]}
        onPress={toggle}
      >
        <Text style={styles.checkboxLabelStyle}>{label}</Text>
        {isVisible ? (
          <View
            testID={`${testID}-box`}
            style={[
              styles.checkboxStyle,
              { backgroundColor: checked ? pairs.onBasic.fill : backgrounds.plain },
            ]}
          >
            <AppIcon
              name={checked ? 'checkbox-outline' : 'square-outline'}
              size={20}
              color={checked ? pairs.onBasic.text : colors.black}
            />
          </View>
        ) : null}
      </TouchableOpacity>
      <FieldError testID={`${testID}-error`} message={fieldState.error?.message} />
    </View>
  );
}
