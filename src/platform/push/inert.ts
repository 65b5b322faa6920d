/*
 * Provides push and notification objects that do nothing: promises resolve at once and listeners
 * are dropped.
 */
import type { LocalNotifications } from '../notifications/types';
import type { PushClient } from './types';

// Stand-ins until the real push and local-notification adapters land: no token, no events.
export const inertPush: PushClient = {
  setBackgroundMessageHandler: () => undefined,
  // The inner function is the unsubscribe callback, so callers can clean up as usual.
  onBackgroundMessage: () => () => undefined,
  onForegroundMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  requestPermission: () => Promise.resolve(),
  // Null is the port's answer for a device without a token.
  getToken: () => Promise.resolve(null),
};

export const inertNotifications: LocalNotifications = {
  style: 'android',
  Host: () => null,
  post: () => Promise.resolve(),
  onReceivedInForeground: () => () => undefined,
  onOpened: () => () => undefined,
  getLaunchNotification: () => Promise.resolve(null),
};
