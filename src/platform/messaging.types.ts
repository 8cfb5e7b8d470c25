/** A foreground message as the notification service gives it; read it before use. */
export type IncomingMessage = unknown;

export interface MessagingApi {
  subscribeToTopic(topic: string): Promise<void>;
  /** A notification shown while the app is in front. */
  onNotificationDisplayed(cb: (message: IncomingMessage) => void): () => void;
  /** Any message received while the app is in front. */
  onNotification(cb: (message: IncomingMessage) => void): () => void;
  /** The user opened a notification while the app was running; gives its data record, when it has one. */
  onNotificationOpened(cb: (data?: Record<string, unknown>) => void): () => void;
}
