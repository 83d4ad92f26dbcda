import React, { useState } from 'react';
import { Button, View } from 'react-native';
import { FormProvider, useForm, type FieldErrors, type FieldValues } from 'react-hook-form';

interface FormHarnessProps {
  /** Draws the inputs; setFormError is the screen's misuse callback. */
  children: (setFormError: (hasError: boolean) => void) => React.ReactNode;
  onValid?: (values: FieldValues) => void;
  onInvalid?: (errors: FieldErrors) => void;
}

/** A minimal screen that owns a form, as the app's screens do, for the input tests. */
export function FormHarness({ children, onValid = () => undefined, onInvalid }: FormHarnessProps) {
  const form = useForm({ mode: 'onChange' });
  const [formError, setFormError] = useState(false);
  if (formError) return <View testID="form-hidden" />;
  return (
    <FormProvider {...form}>
      {children(setFormError)}
      <Button testID="submit" title="Envia" onPress={form.handleSubmit(onValid, onInvalid)} />
    </FormProvider>
  );
}
