import type { Push } from './pushTypes';

export type { ForegroundDisplay, Push, PushNotification } from './pushTypes';

/**
 * A browser has no OneSignal device library: permission is never granted, there is never a
 * subscription id, and no notification ever arrives.
 */
export const push: Push = {
  initialize: () => undefined,
  requestPermission: async () => false,
  getSubscriptionId: async () => null,
  addClickListener: () => undefined,
  addForegroundListener: () => undefined,
};
