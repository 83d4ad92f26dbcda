/**
 * Phones run the release they installed: a new one comes through the store, never into a
 * running app, so there is nothing to watch or reload for.
 */
export function watchRelease(): void {}

export function subscribeToRelease(): () => void {
  return () => undefined;
}

export function isNewReleaseWaiting(): boolean {
  return false;
}

export function applyNewRelease(): void {}

export async function reloadForNewRelease(): Promise<boolean> {
  return false;
}
