import type { MessagingApi } from './messaging.types';

// Browsers get no push messages from the app's service.
const nothingToRemove = () => undefined;

export const subscribeToTopic = (async () => undefined) satisfies MessagingApi['subscribeToTopic'];
export const onNotificationDisplayed = (() =>
  nothingToRemove) satisfies MessagingApi['onNotificationDisplayed'];
export const onNotification = (() => nothingToRemove) satisfies MessagingApi['onNotification'];
export const onNotificationOpened = (() => nothingToRemove) satisfies MessagingApi['onNotificationOpened'];
