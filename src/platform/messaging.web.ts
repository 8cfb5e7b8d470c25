/*
 * In the browser, subscribing resolves at once and a registered callback is never called; each
 * listener function still returns a remover, so a screen can clean up the same way on every
 * platform.
 */
import type { MessagingApi } from './messaging.types';

// Browsers get no push messages from the app's service.
const nothingToRemove = () => undefined;

export const subscribeToTopic = (async (_topic: string) =>
  undefined) satisfies MessagingApi['subscribeToTopic'];
export const onNotificationDisplayed = ((_cb: (message: unknown) => void) =>
  nothingToRemove) satisfies MessagingApi['onNotificationDisplayed'];
export const onNotification = ((_cb: (message: unknown) => void) =>
  nothingToRemove) satisfies MessagingApi['onNotification'];
export const onNotificationOpened = ((_cb: (data?: Record<string, unknown>) => void) =>
  nothingToRemove) satisfies MessagingApi['onNotificationOpened'];
