import React from 'react';

import { BoundTextInput, type BoundTextInputProps } from './BoundTextInput';
import { useFormMisuse } from './useFormMisuse';

export interface TextInputProps extends Omit<BoundTextInputProps, 'control' | 'name'> {
  name: string;
  /** Told when the input is misused (outside a form, or without a name). */
  setFormError: (hasError: boolean) => void;
}

/** A text field bound by name to the form of the enclosing FormProvider. */
export function TextInput({ name, setFormError, ...inputProps }: TextInputProps) {
  const form = useFormMisuse('TextInput', name, setFormError);
  if (!form) return null;
  return <BoundTextInput control={form.control} name={name} {...inputProps} />;
}
