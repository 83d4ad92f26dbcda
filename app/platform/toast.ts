import type { ReactElement } from 'react';
import { ToastAndroid } from 'react-native';

// Android shows the system's toast. The in-app toasts of the platforms without one are in
// toast.ios.ts and toast.web.ts: the bundler gives each platform its own file, so the Android
// bundle holds no toast library.

/** Shows a short message in the system toast. */
export function showToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}

/** Where in-app toasts would be drawn: Android's system toast needs no host. */
export function ToastHost(): ReactElement | null {
  return null;
}
