import { createElement, useEffect, useSyncExternalStore } from 'react';
import type * as ToastLibrary from 'react-native-toast-message';

/** The library's host, with the look it is given here. */
interface Loaded {
  Host: typeof ToastLibrary.default;
  config: ToastLibrary.ToastConfig;
}

// The toast library (its host, animations and gestures) is loaded and drawn from the first
// message on, not at start: most sessions never show a toast. Messages wait here until it is.
// The web export's service worker keeps the library's chunk, so this works offline too.
let library: Loaded | null = null;
let loading: Promise<void> | null = null;
let waiting: string[] = [];
let hostReady = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const loadedLibrary = () => library;

function loadLibrary() {
  loading ??= import('react-native-toast-message').then(
    (loaded) => {
      library = { Host: loaded.default, config: configOf(loaded) };
      listeners.forEach((listener) => listener());
    },
    () => {
      // The messages keep waiting; the next one tries again.
      loading = null;
    },
  );
}

function show(text: string) {
  library?.Host.show({ type: 'info', text1: text });
}

/** Shows a short in-app message (there is no system toast in a browser). */
export function showToast(text: string): void {
  if (hostReady) {
    show(text);
    return;
  }
  waiting = [...waiting, text];
  loadLibrary();
}

// The stock toast's box is one line high; it grows with its text instead.
const TOAST_BOX = { height: 'auto', minHeight: 60, paddingVertical: 8 } as const;

// The stock toast is a touchable box that stays in the page, out of sight, between messages:
// it would be a Tab stop nobody can see. Here it is no Tab stop, and a screen reader hears each
// message as it comes.
function configOf(loaded: typeof ToastLibrary): ToastLibrary.ToastConfig {
  return {
    info: (props) =>
      createElement(loaded.InfoToast, {
        ...props,
        touchableContainerProps: { focusable: false, 'aria-live': 'polite' },
        // A message of two short sentences is read whole, not cut after its first line.
        text1NumberOfLines: 3,
        style: TOAST_BOX,
      }),
  };
}

/** Where the toasts are drawn; the app mounts it once. */
export function ToastHost() {
  const loaded = useSyncExternalStore(subscribe, loadedLibrary);

  useEffect(() => {
    if (!loaded) return;
    // The library's host has taken its place: what waited is shown, the newest last.
    hostReady = true;
    const shown = waiting;
    waiting = [];
    shown.forEach(show);
    return () => {
      hostReady = false;
    };
  }, [loaded]);

  return loaded ? createElement(loaded.Host, { config: loaded.config }) : null;
}
