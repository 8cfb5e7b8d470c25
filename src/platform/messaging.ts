import {
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  subscribeToTopic as subscribe,
} from '@react-native-firebase/messaging';

import type { MessagingApi } from './messaging.types';
import { askForNotificationsOnce } from './notificationPermission';

const nothingToRemove = () => undefined;

// Without a Firebase configuration the library throws on first use; the app works on without push.
function unavailable(what: string, error: unknown): void {
  console.log(` Firebase messaging unavailable (${what}) `, error);
}

function listen(what: string, register: () => () => void): () => void {
  try {
    const remove = register();
    return () => {
      try {
        remove();
      } catch (error) {
        unavailable(`remove ${what}`, error);
      }
    };
  } catch (error) {
    unavailable(what, error);
    return nothingToRemove;
  }
}

function hasNotification(message: unknown): boolean {
  return (
    typeof message === 'object' && message !== null && 'notification' in message && !!message.notification
  );
}

// The permission is asked when the app first subscribes; a refusal only keeps notifications from
// showing, so the subscription goes ahead either way.
export const subscribeToTopic = (async (topic) => {
  let messaging: ReturnType<typeof getMessaging>;
  try {
    messaging = getMessaging();
  } catch (error) {
    unavailable('subscribe', error);
    return;
  }
  try {
    await askForNotificationsOnce(messaging);
  } catch (error) {
    unavailable('permission', error);
  }
  try {
    await subscribe(messaging, topic);
  } catch (error) {
    unavailable('subscribe', error);
  }
}) satisfies MessagingApi['subscribeToTopic'];

// The service reports no separate "displayed" event; a foreground message that carries a notification is the nearest.
export const onNotificationDisplayed = ((cb) =>
  listen('displayed', () =>
    onMessage(getMessaging(), (message) => {
      if (hasNotification(message)) cb(message);
    }),
  )) satisfies MessagingApi['onNotificationDisplayed'];

export const onNotification = ((cb) =>
  listen('message', () =>
    onMessage(getMessaging(), (message) => cb(message)),
  )) satisfies MessagingApi['onNotification'];

export const onNotificationOpened = ((cb) =>
  listen('opened', () =>
    onNotificationOpenedApp(getMessaging(), (message) => {
      const data: unknown = message?.data;
      cb(typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined);
    }),
  )) satisfies MessagingApi['onNotificationOpened'];
