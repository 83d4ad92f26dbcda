/**
 * Other tabs of the same browser: they share the app's storage, and each is told through the
 * `storage` event when another one writes it.
 */
export const sharedWithOtherTabs = true;

/**
 * Calls `listener` with the new text of the stored record `key` (null once removed) whenever
 * another tab writes it. Returns the function that stops listening.
 */
export function watchStoredRecord(key: string, listener: (text: string | null) => void) {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    // A null key: the whole storage was cleared.
    if (event.key === key || event.key === null)
      listener(event.key === null ? null : event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/** Loads the page again, so that it starts from what is stored now. */
export function reloadPage(): void {
  window.location.reload();
}
