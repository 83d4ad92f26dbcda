import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';
import type { Push } from './pushTypes';

export type { ForegroundDisplay, Push, PushNotification } from './pushTypes';

/** The push service on Android and iOS: OneSignal's device library. */
export const push: Push = {
  initialize: (appId) => OneSignal.initialize(appId),
  requestPermission: (fallbackToSettings) =>
    OneSignal.Notifications.requestPermission(fallbackToSettings),
  getSubscriptionId: () => OneSignal.User.pushSubscription.getIdAsync(),
  addClickListener: (listener) =>
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      listener(event.notification),
    ),
  addForegroundListener: (listener) =>
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        // Taken over from the library's own display, which the app then asks for itself.
        event.preventDefault();
        const notification = event.getNotification();
        listener({ notification, display: () => notification.display() });
      },
    ),
};
