import type { AlertButton, PendingAlert } from './alertTypes';

export type { AlertButton, PendingAlert } from './alertTypes';

// Alert.alert does nothing in a browser, so alerts wait here, oldest first, until the app's
// alert host (mounted once) draws them.
let pending: PendingAlert[] = [];
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]) {
  pending = next;
  listeners.forEach((listener) => listener());
}

/** Shows an in-app dialog with a title, a message and its buttons. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  publish([...pending, { title, message, buttons }]);
}

/** The alerts waiting to be drawn, oldest first: the same list until one comes or goes. */
export const waitingAlerts = (): readonly PendingAlert[] => pending;

/** Calls `listener` whenever an alert comes or goes; returns the unsubscribe. */
export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Takes an alert off the list, once one of its buttons was pressed. */
export function dismissAlert(alert: PendingAlert): void {
  publish(pending.filter((waiting) => waiting !== alert));
}
