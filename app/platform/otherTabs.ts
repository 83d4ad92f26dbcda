/**
 * Other tabs of the same browser. A phone runs one app: nothing else writes its storage, so
 * there is nothing to watch and nothing to reload.
 */
export const sharedWithOtherTabs = false;

/** Nothing to watch on a phone; the returned function stops nothing. */
export function watchStoredRecord(_key: string, _listener: (text: string | null) => void) {
  return () => undefined;
}

/** Never asked for on a phone. */
export function reloadPage(): void {}
