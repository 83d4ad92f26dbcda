/** A push notification as the app reads it from the push service. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** What the sender added; may hold `url`. */
  additionalData?: object;
  /** The push service's id of the notification. */
  notificationId?: string;
}

/** A notification about to be shown while the app is in the foreground. */
export interface ForegroundDisplay {
  notification: PushNotification | undefined;
  /** Shows the notification as usual. */
  display: () => void;
}

/** The operations of the push service that the app uses. */
export interface Push {
  initialize: (appId: string) => void;
  /** Resolves with true when the member allows notifications. */
  requestPermission: (fallbackToSettings: boolean) => Promise<boolean>;
  /** The device's push subscription id, or null while the service has none. */
  getSubscriptionId: () => Promise<string | null>;
  addClickListener: (listener: (notification: PushNotification) => void) => void;
  addForegroundListener: (listener: (event: ForegroundDisplay) => void) => void;
}
