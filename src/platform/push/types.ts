/**
 * The push client. A message carries its fields in `data` or, when it has no `data`, at its top
 * level; every reader takes them from `data` when present.
 */
export type PushMessage = { data?: Record<string, unknown>; [field: string]: unknown };

export type PushClient = {
  /** Runs for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The user tapped a push notification while the app ran in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  requestPermission(): Promise<void>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
};
