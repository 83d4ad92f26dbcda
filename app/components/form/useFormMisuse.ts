import { useEffect } from 'react';
import { useFormContext, type FieldValues, type UseFormReturn } from 'react-hook-form';

/**
 * Checks that a form input stands inside a form and has a field name. On misuse it logs why and
 * tells the screen through setFormError, so the screen can hide its form area.
 * Returns the form when the input can be drawn, null otherwise.
 */
export function useFormMisuse(
  inputName: string,
  name: string | undefined,
  setFormError: (hasError: boolean) => void,
): UseFormReturn<FieldValues> | null {
  // Outside a FormProvider the context is null even though the types say otherwise.
  const form = useFormContext() as UseFormReturn<FieldValues> | null;
  const problem = !form
    ? `${inputName} must be wrapped by the FormProvider`
    : !name
      ? 'Name must be defined'
      : null;

  useEffect(() => {
    if (problem) {
      console.error(problem);
      setFormError(true);
    }
  }, [problem, setFormError]);

  return problem ? null : form;
}
