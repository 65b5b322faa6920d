/**
 * The push client. A message carries its fields in `data` or, when it has no `data`, at its top
 * level; every reader takes them from `data` when present.
 *
 * The opened event covers only notifications the push service itself showed; taps on notifications
 * the app posted arrive through the local-notification port instead, so one tap reaches one of them.
 */
export type PushMessage = { data?: Record<string, unknown>; [field: string]: unknown };

export type PushClient = {
  /**
   * The one handler for messages that arrive while the app is in the background or not running.
   * It may run without any screen (a quit app woken by a message).
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /**
   * Messages that arrive while the app runs in the background with its screens alive; listeners
   * run after the background handler has finished with the message.
   */
  onBackgroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The user tapped a push notification while the app ran in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  requestPermission(): Promise<void>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /**
   * Retires the device's push token (at logout): the service can no longer reach this device
   * through it, and the next `getToken` names a new one. Rejects when the push service fails.
   */
  deleteToken(): Promise<void>;
};
