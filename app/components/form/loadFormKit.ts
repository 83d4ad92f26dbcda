type FormKit = typeof import('./formKit');

let kit: FormKit | undefined;
let pending: Promise<FormKit> | undefined;

/**
 * Fetches the form library and the bound inputs, once; the loader of every screen that draws a
 * form waits for it beside the screen's own code. A failed fetch is tried anew next time.
 */
export function loadFormKit(): Promise<FormKit> {
  pending ??= import('./formKit').then(
    (loaded) => (kit = loaded),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The form kit, for a screen whose loader has waited for `loadFormKit`. */
export function useFormKit(): FormKit {
  if (!kit) throw new Error('The form kit is drawn before it was loaded');
  return kit;
}

/** `load`, for the code of a screen that draws a form: it is ready once the form kit is too. */
export function withFormKit<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => (await Promise.all([load(), loadFormKit()]))[0];
}
