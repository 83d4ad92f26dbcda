import { useEffect, useEffectEvent } from 'react';
import { useStore } from 'react-redux';
import { notificacionsApi } from '@/api';
import { push, type ForegroundDisplay, type PushNotification } from '@/platform/push';
import { ONESIGNAL_ID } from '@/shell/constants';
import { navigate } from '@/shell/navigation';
import { increaseNotificacionsBadge, setOneSignalToken } from '@/store/actions';
import { pushRegistration } from '@/store/pushRegistration';
import type { AppState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { notificacioFromPush } from './notificacioFromPush';

/** Time between the tap on a push and the opening of its screens. */
export const TAP_DELAY_MS = 1000;

/**
 * Connects the app to the push service: starts it, registers the device's push id with the
 * member server, opens a tapped push and counts the ones shown while the app is open. Draws
 * nothing; lives as long as the app.
 */
export function OneSignalWrapper() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const pushId = useAppSelector((state) => state.notificacions.token);
  const authToken = useAppSelector((state) => state.auth.token);
  // The listeners ask at each event, not at start, whether a member is signed in.
  const signedIn = () => Boolean(store.getState().auth.token);

  const register = useEffectEvent(async () => {
    let id: string | null = null;
    try {
      id = (await push.getSubscriptionId()) ?? null;
      console.log('onesignal userid', id);
      // Sent as it came, null too: the server's answer changes nothing, and a failure waits
      // for the next occasion.
      pushRegistration.register(id, store.getState().auth.membre).catch(() => undefined);
    } catch {
      // No id this time; the next occasion asks again.
      return;
    }
    dispatch(setOneSignalToken(id));
  });

  const onTap = useEffectEvent((notification: PushNotification) => {
    console.log('Notification clicked:', notification);
    if (!signedIn()) return;
    if (notification.notificationId !== undefined) {
      notificacionsApi.setNotificacioRead(notification.notificationId).catch(() => undefined);
    }
    const notificacio = notificacioFromPush(notification);
    setTimeout(() => {
      navigate('App', { screen: 'Mes' });
      navigate('Notificacions');
      navigate('Notificacio', { notificacio });
    }, TAP_DELAY_MS);
  });

  const onForeground = useEffectEvent((event: ForegroundDisplay) => {
    const notification = event.notification;
    console.log('Notification displayed in foreground:', notification);
    if (notification && signedIn()) dispatch(increaseNotificacionsBadge());
    event.display();
  });

  // Once per start, each step on its own: one that fails leaves the others running.
  useEffect(() => {
    try {
      push.initialize(ONESIGNAL_ID);
      console.log('OneSignal initialized successfully');
    } catch (error) {
      console.log('Error initializing OneSignal:', error);
    }
    try {
      push.requestPermission(true).then(
        (granted) => {
          if (granted) {
            console.log('Notification permission granted');
            void register();
          } else {
            console.log('Notification permission denied');
          }
        },
        (error: unknown) => console.log('Error requesting notification permission:', error),
      );
    } catch (error) {
      console.log('Error with notification permission block:', error);
    }
    try {
      push.addClickListener((notification) => onTap(notification));
    } catch (error) {
      console.log('Error adding click event listener:', error);
    }
    try {
      push.addForegroundListener((event) => onForeground(event));
    } catch (error) {
      console.log('Error adding foreground display event listener:', error);
    }
  }, []);

  // While the device has no stored push id: at first display and whenever the id or the
  // member's token changes.
  useEffect(() => {
    if (!pushId) void register();
  }, [pushId, authToken]);

  return null;
}
