import { createElement, type ReactElement } from 'react';
import Toast from 'react-native-toast-message';

// iOS has no system toast: messages are drawn in the app, by the host the app mounts at its root.

/** Shows a short message in an in-app toast. */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text });
}

/** Where the in-app toasts are drawn. */
export function ToastHost(): ReactElement | null {
  return createElement(Toast);
}
