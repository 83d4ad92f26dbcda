import { createElement, useEffect, useSyncExternalStore } from 'react';
import Toast, { InfoToast, type ToastConfig } from 'react-native-toast-message';

// The toast library's host (its animations, gestures and hidden box) is drawn from the first
// message on, not at start: most sessions never show a toast. Messages wait here until it is.
let waiting: string[] = [];
let hostWanted = false;
let hostReady = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isHostWanted = () => hostWanted;

function show(text: string) {
  Toast.show({ type: 'info', text1: text });
}

/** Shows a short in-app message (there is no system toast in a browser). */
export function showToast(text: string): void {
  if (hostReady) {
    show(text);
    return;
  }
  waiting = [...waiting, text];
  hostWanted = true;
  listeners.forEach((listener) => listener());
}

// The stock toast is a touchable box that stays in the page, out of sight, between messages:
// it would be a Tab stop nobody can see. Here it is no Tab stop, and a screen reader hears each
// message as it comes.
const config: ToastConfig = {
  info: (props) =>
    createElement(InfoToast, {
      ...props,
      touchableContainerProps: { focusable: false, 'aria-live': 'polite' },
    }),
};

/** Where the toasts are drawn; the app mounts it once. */
export function ToastHost() {
  const wanted = useSyncExternalStore(subscribe, isHostWanted);

  useEffect(() => {
    if (!wanted) return;
    // The library's host has taken its place: what waited is shown, the newest last.
    hostReady = true;
    const shown = waiting;
    waiting = [];
    shown.forEach(show);
    return () => {
      hostReady = false;
    };
  }, [wanted]);

  return wanted ? createElement(Toast, { config }) : null;
}
