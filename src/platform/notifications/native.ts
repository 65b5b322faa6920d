/**
 * Local notifications on the phone. One presentation handler and one response listener serve all
 * of the app's listeners. Taps on notifications the push service showed are left to the push port,
 * so that a tap is reported by exactly one of the two.
 */
import {
  AndroidImportance,
  addNotificationResponseReceivedListener,
  dismissAllNotificationsAsync,
  getLastNotificationResponse,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { defaultPresentation, type LocalNotifications, type Presentation } from './types';

const CHANNEL = 'default';

const received = new Set<(data: Record<string, unknown>) => Presentation>();
const opened = new Set<(data: Record<string, unknown>) => void>();

const dataOf = (notification: Notification): Record<string, unknown> => notification.request.content.data ?? {};
const fromPushService = (response: NotificationResponse) => {
  const trigger = response.notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
};

setNotificationHandler({
  handleNotification(notification) {
    const data = dataOf(notification);
    const answers = [...received].map((listener) => listener(data));
    const presentation = answers.at(-1) ?? defaultPresentation;
    return Promise.resolve({
      shouldShowBanner: presentation.alert,
      shouldShowList: presentation.alert,
      shouldPlaySound: presentation.sound,
      shouldSetBadge: presentation.badge,
    });
  },
});

addNotificationResponseReceivedListener((response) => {
  if (fromPushService(response)) return;
  const data = dataOf(response.notification);
  opened.forEach((listener) => listener(data));
});

let channel: Promise<unknown> | undefined;
function ensureChannel(): Promise<unknown> {
  // Android shows nothing without a channel; a high one pops up over the app like the push service's.
  channel ??= setNotificationChannelAsync(CHANNEL, { name: 'Notifications', importance: AndroidImportance.HIGH });
  return channel;
}

export const nativeNotifications: LocalNotifications = {
  style: Platform.OS === 'ios' ? 'ios' : 'android',
  async post({ title, body, sound, data, identifier }) {
    if (Platform.OS === 'android') await ensureChannel();
    await scheduleNotificationAsync({
      identifier: String(identifier),
      content: { title, body, data, sound: sound ?? 'default' },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL } : null,
    });
  },
  onReceivedInForeground(listener) {
    received.add(listener);
    return () => received.delete(listener);
  },
  onOpened(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  getLaunchNotification() {
    const response = getLastNotificationResponse();
    return Promise.resolve(response ? dataOf(response.notification) : null);
  },
  // The system's tray holds the push service's notifications as well as the app's own.
  dismissAll: () => dismissAllNotificationsAsync(),
  Host: () => null,
};
