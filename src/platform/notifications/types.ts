/** Local notifications: posted by the app itself, with received and opened events. */
export type LocalNotification = {
  title: string;
  body: string;
  /** A named sound, or undefined for the platform default. */
  sound?: string;
  data: Record<string, unknown>;
  /** May be NaN when the payload's id is not a number; the post still goes ahead. */
  identifier: number;
};

export type Presentation = { alert: boolean; sound: boolean; badge: boolean };

export type LocalNotifications = {
  post(notification: LocalNotification): Promise<void>;
  /** A notification is about to show while the app is in the foreground; the answer says how. */
  onReceivedInForeground(listener: (data: Record<string, unknown>) => Presentation): () => void;
  /** The user opened a notification; `data` is its payload. */
  onOpened(listener: (data: Record<string, unknown>) => void): () => void;
  /** The notification that launched the app, if any. */
  getLaunchNotification(): Promise<Record<string, unknown> | null>;
};
