import type { LocalNotification, LocalNotifications, Presentation } from './types';

export type MemoryNotifications = LocalNotifications & {
  readonly posted: LocalNotification[];
  launchNotification: Record<string, unknown> | null;
  /** A notification arrives while the app is in the foreground; answers each listener's presentation. */
  receiveInForeground(data: Record<string, unknown>): Presentation[];
  /** The user opens a notification. */
  open(data: Record<string, unknown>): void;
};

export function createMemoryNotifications(): MemoryNotifications {
  const received = new Set<(data: Record<string, unknown>) => Presentation>();
  const opened = new Set<(data: Record<string, unknown>) => void>();
  const notifications: MemoryNotifications = {
    posted: [],
    launchNotification: null,
    post(notification) {
      notifications.posted.push(notification);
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
    receiveInForeground: (data) => [...received].map((listener) => listener(data)),
    open: (data) => opened.forEach((listener) => listener(data)),
  };
  return notifications;
}
