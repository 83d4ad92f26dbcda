// The form library and the app's inputs bound to it, in a chunk of their own: the screens that
// draw a form load it with their code (see loadFormKit), so that a start on the card fetches
// none of it. Nothing else imports these modules' code directly.
export { FormProvider, useForm } from 'react-hook-form';
export { CheckboxInput } from './CheckboxInput';
export { TextInput } from './TextInput';
