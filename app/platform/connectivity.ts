/**
 * Whether the device is known to have no connection at all, right now. A phone's network state
 * is not known without asking the system, so a phone answers no and learns it from a failed
 * request.
 */
export function isKnownOffline(): boolean {
  return false;
}

/**
 * Calls `listener` with true when the connection comes back and false when it is lost; returns
 * the unsubscribe. A phone is not told of its network state, so it never calls.
 */
export function subscribeToConnectivity(_listener: (online: boolean) => void): () => void {
  return () => undefined;
}
