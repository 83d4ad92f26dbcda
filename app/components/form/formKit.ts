// The form library, the app's inputs bound to it and the look of a form's fields, in a chunk of
// their own: the screens that draw a form load it with their code (see loadFormKit), so that a
// start on the card fetches none of it. Nothing else imports these modules' code directly.
export { FormProvider, useForm } from 'react-hook-form';
export { CheckboxInput } from './CheckboxInput';
export { FieldError } from './FieldError';
export { useFormStyles } from './formStyles';
export { TextInput } from './TextInput';
