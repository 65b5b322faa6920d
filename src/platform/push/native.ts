/**
 * Push on the phone: the push service's messaging library. Permission goes through the
 * notification library, which asks for the same system permission on both platforms (the messaging
 * library's own request is on its way out).
 */
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync } from 'expo-notifications';

import type { PushClient, PushMessage } from './types';

const background = new Set<(message: PushMessage) => void>();

function toMessage(remote: RemoteMessage): PushMessage {
  return { ...remote };
}

/** Subscribes, or does nothing where the messaging module is missing: the app must still start. */
function subscribe(start: () => () => void): () => void {
  try {
    return start();
  } catch {
    return () => undefined;
  }
}

export const nativePush: PushClient = {
  setBackgroundMessageHandler(handler) {
    try {
      setBackgroundMessageHandler(getMessaging(), async (remote) => {
        const message = toMessage(remote);
        await handler(message);
        // Listeners exist only when the app's screens are alive behind the background.
        background.forEach((listener) => listener(message));
      });
    } catch (error) {
      // A shell without the messaging module (not a development build) still starts.
      console.warn('Push messaging is unavailable', error);
    }
  },
  onBackgroundMessage(listener) {
    background.add(listener);
    return () => background.delete(listener);
  },
  onForegroundMessage: (listener) =>
    subscribe(() => onMessage(getMessaging(), (remote) => listener(toMessage(remote)))),
  onNotificationOpened: (listener) =>
    subscribe(() => onNotificationOpenedApp(getMessaging(), (remote) => listener(toMessage(remote)))),
  async requestPermission() {
    await requestPermissionsAsync();
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  },
  async deleteToken() {
    await deleteToken(getMessaging());
  },
};
