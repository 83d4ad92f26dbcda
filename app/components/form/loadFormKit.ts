import { chunkKit } from '../chunkKit';

// The form library and the bound inputs: the loader of every screen that draws a form waits for
// them beside the screen's own code.
const formKit = chunkKit('form kit', () => import('./formKit'));

/** Fetches the form kit, once; a failed fetch is tried anew next time. */
export const loadFormKit = formKit.load;

/** The form kit, for a screen whose loader has waited for `loadFormKit`. */
export const useFormKit = formKit.useKit;

/** `load`, for the code of a screen that draws a form: it is ready once the form kit is too. */
export const withFormKit = formKit.withKit;
