import { createElement } from 'react';
import Toast, { InfoToast, type ToastConfig } from 'react-native-toast-message';

/** Shows a short in-app message (there is no system toast in a browser). */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text });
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
  return createElement(Toast, { config });
}
