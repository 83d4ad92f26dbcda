import { type ReactNode, useSyncExternalStore } from 'react';
import { afterNextFrame } from '@/platform/afterNextFrame';

// Whether the navigation tree has drawn its first screen in this run of the app, and whether
// that frame has then been put on screen.
let drawn = false;
let shown = false;
const listeners = new Set<() => void>();
const waiting: (() => void)[] = [];

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isDrawn = () => drawn;
const isShown = () => shown;

function markShown() {
  shown = true;
  listeners.forEach((listener) => listener());
  waiting.splice(0).forEach((run) => run());
}

/**
 * Told by the router in the commit that draws its first screen. Whatever waits for it and is
 * drawn (the splash giving way) changes in that same frame; the work that waits for the screen
 * to be shown runs once that frame is on screen.
 */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  listeners.forEach((listener) => listener());
  afterNextFrame(markShown);
}

/** Whether the first screen has been drawn, drawn anew when it is. */
export function useFirstScreenDrawn(): boolean {
  return useSyncExternalStore(subscribe, isDrawn);
}

/** Runs `work` once the first screen is on screen (soon after, when it already is). */
export function afterFirstScreen(work: () => void): void {
  if (shown) setTimeout(work, 0);
  else waiting.push(work);
}

/**
 * Draws its children only once the first screen is on screen, for the parts of the app that
 * have nothing to show before (the push integration) and would only hold that screen up.
 */
export function AfterFirstScreen({ children }: { children: ReactNode }) {
  const ready = useSyncExternalStore(subscribe, isShown);
  return ready ? children : null;
}
