/**
 * Whether the device is known to have no connection at all, right now. A phone's network state
 * is not known without asking the system, so a phone answers no and learns it from a failed
 * request.
 */
export function isKnownOffline(): boolean {
  return false;
}
