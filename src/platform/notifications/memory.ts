import {
  defaultPresentation,
  type LocalNotification,
  type LocalNotifications,
  type NotificationStyle,
  type Presentation,
} from './types';

export type MemoryNotifications = LocalNotifications & {
  style: NotificationStyle;
  readonly posted: LocalNotification[];
  /** How each posted notification was shown (a post in the foreground asks the listeners, as phones do). */
  readonly presented: { notification: LocalNotification; presentation: Presentation }[];
  launchNotification: Record<string, unknown> | null;
  /** The notifications still in the tray: posted and not yet dismissed. */
  readonly shown: LocalNotification[];
  /** A notification arrives while the app is in the foreground; answers each listener's presentation. */
  receiveInForeground(data: Record<string, unknown>): Presentation[];
  /** The user opens a notification. */
  open(data: Record<string, unknown>): void;
};

export function createMemoryNotifications(style: NotificationStyle = 'android'): MemoryNotifications {
  const received = new Set<(data: Record<string, unknown>) => Presentation>();
  const opened = new Set<(data: Record<string, unknown>) => void>();
  const notifications: MemoryNotifications = {
    style,
    posted: [],
    presented: [],
    shown: [],
    launchNotification: null,
    post(notification) {
      notifications.posted.push(notification);
      notifications.shown.push(notification);
      const answers = notifications.receiveInForeground(notification.data);
      notifications.presented.push({ notification, presentation: answers.at(-1) ?? defaultPresentation });
      return Promise.resolve();
    },
    onReceivedInForeground(listener) {
      received.add(listener);
      return () => received.delete(listener);
    },
    onOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    getLaunchNotification: () => Promise.resolve(notifications.launchNotification),
    dismissAll() {
      notifications.shown.splice(0);
      return Promise.resolve();
    },
    receiveInForeground: (data) => [...received].map((listener) => listener(data)),
    open: (data) => opened.forEach((listener) => listener(data)),
    Host: () => null,
  };
  return notifications;
}
