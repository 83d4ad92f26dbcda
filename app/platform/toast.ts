import { createElement } from 'react';
import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

/** Shows a short message: the system toast on Android, an in-app toast elsewhere. */
export function showToast(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
    return;
  }
  Toast.show({ type: 'info', text1: text });
}

/** Where the in-app toasts are drawn; Android needs none. */
export function ToastHost() {
  return Platform.OS === 'android' ? null : createElement(Toast);
}
