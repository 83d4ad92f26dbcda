/**
 * Whether the device is known to have no connection at all, right now: a browser that says it is
 * offline is (one that says it is online may still reach nothing).
 */
export function isKnownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
