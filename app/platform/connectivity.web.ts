/**
 * Whether the device is known to have no connection at all, right now: a browser that says it is
 * offline is (one that says it is online may still reach nothing).
 */
export function isKnownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Calls `listener` with true when the browser says the connection is back and false when it is
 * lost; returns the unsubscribe.
 */
export function subscribeToConnectivity(listener: (online: boolean) => void): () => void {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
