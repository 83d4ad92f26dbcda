import { createElement } from 'react';
import Toast from 'react-native-toast-message';

/** Shows a short in-app message (there is no system toast in a browser). */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text });
}

/** Where the toasts are drawn; the app mounts it once. */
export function ToastHost() {
  return createElement(Toast);
}
