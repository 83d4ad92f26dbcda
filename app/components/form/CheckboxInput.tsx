import React from 'react';

import { BoundCheckboxInput, type BoundCheckboxInputProps } from './BoundCheckboxInput';
import { useFormMisuse } from './useFormMisuse';

export interface CheckboxInputProps extends Omit<BoundCheckboxInputProps, 'control' | 'name'> {
  name: string;
  /** Told when the input is misused (outside a form, or without a name). */
  setFormError: (hasError: boolean) => void;
}

/** A check box bound by name to the form of the enclosing FormProvider. */
export function CheckboxInput({ name, setFormError, ...inputProps }: CheckboxInputProps) {
  const form = useFormMisuse('CheckboxInput', name, setFormError);
  if (!form) return null;
  return <BoundCheckboxInput control={form.control} name={name} {...inputProps} />;
}
