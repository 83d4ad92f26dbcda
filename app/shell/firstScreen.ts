import { useSyncExternalStore } from 'react';

// Whether the navigation tree has drawn its first screen in this run of the app.
let drawn = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isDrawn = () => drawn;

/**
 * Told by the router in the commit that draws its first screen. Whatever waits for it and is
 * drawn (the splash giving way) changes in that same frame.
 */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  listeners.forEach((listener) => listener());
}

/** Whether the first screen has been drawn, drawn anew when it is. */
export function useFirstScreenDrawn(): boolean {
  return useSyncExternalStore(subscribe, isDrawn);
}
