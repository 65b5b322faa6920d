/**
 * The app-wide push handlers. The background handler is installed before the root exists and only
 * marks the bell; the root listeners live for the whole run once the root shows.
 *
 * The root routes taps on notifications the push service showed; taps on notifications the app
 * posted itself are the dashboard's (see dashboard.ts), so no tap is routed by both.
 */
import { appNavigator, type Navigator } from '../navigation/navigator';
import type { Platform } from '../../platform/types';
import { setUnreadFlag } from './unreadFlag';
import { handleNotification } from './handleNotification';
import { fieldsOf, textOf } from './payload';
import { routeNotification } from './routing';

const ROOT_PRESENTATION = { alert: true, sound: true, badge: true };

export function installBackgroundHandler({ push, store }: Pick<Platform, 'push' | 'store'>): void {
  push.setBackgroundMessageHandler(() => setUnreadFlag(store, true));
}

/** Returns the uninstaller (used by tests; the app keeps the listeners for its whole run). */
export function installRootListeners(
  { push, store, notifications }: Pick<Platform, 'push' | 'store' | 'notifications'>,
  navigator: Navigator = appNavigator,
): () => void {
  const removers = [
    push.onNotificationOpened((message) => void routeNotification(store, navigator, message)),
    push.onForegroundMessage((message) => {
      void setUnreadFlag(store, true)
        .then(() => handleNotification(notifications, fieldsOf(message)))
        .catch((error: unknown) => console.warn('Posting a notification failed', error));
    }),
  ];
  if (notifications.style === 'ios') {
    removers.push(
      notifications.onReceivedInForeground(() => {
        void setUnreadFlag(store, true);
        return ROOT_PRESENTATION;
      }),
    );
    // Only noted: a notification that starts a quit app opens it at the splash, not at the item.
    notifications.getLaunchNotification().then(
      (launch) => {
        if (launch)
          console.warn(`Launched from a notification of type "${textOf(fieldsOf(launch).notification_type)}"`);
      },
      () => undefined,
    );
  }
  return () => removers.forEach((remove) => remove());
}
