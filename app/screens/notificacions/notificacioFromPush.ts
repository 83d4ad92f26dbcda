import type { DadesExtra, Notificacio } from '@/api/Notificacio';
import type { PushNotification } from '@/platform/push';

/** The notification a tapped push opens: its title, text and extra data, and no date. */
export function notificacioFromPush(notification: PushNotification): Notificacio {
  return {
    titol: notification.title,
    dataCreacio: null,
    contingut: notification.body,
    dadesExtra: notification.additionalData as DadesExtra | undefined,
  };
}
