import type { PushClient, PushMessage } from './types';

export type MemoryPush = PushClient & {
  token: string | null;
  permissionError?: Error;
  tokenError?: Error;
  /** How many times the token was retired. */
  tokenDeletions: number;
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  /** Delivers a message as the push service would in the foreground. */
  deliverForeground(message: PushMessage): void;
  /**
   * Delivers a message while the app is in the background: the background handler, then (as the
   * app's screens are alive) the background listeners. Settles when the handler has.
   */
  deliverBackground(message: PushMessage): Promise<void>;
  /** The user taps a push notification while the app is in the background. */
  open(message: PushMessage): void;
};

export function createMemoryPush(): MemoryPush {
  const foreground = new Set<(message: PushMessage) => void>();
  const background = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  const push: MemoryPush = {
    token: 'memory-push-token',
    tokenDeletions: 0,
    setBackgroundMessageHandler(handler) {
      push.backgroundHandler = handler;
    },
    onBackgroundMessage(listener) {
      background.add(listener);
      return () => background.delete(listener);
    },
    onForegroundMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onNotificationOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    requestPermission: () => (push.permissionError ? Promise.reject(push.permissionError) : Promise.resolve()),
    getToken: () => (push.tokenError ? Promise.reject(push.tokenError) : Promise.resolve(push.token)),
    deleteToken() {
      push.tokenDeletions += 1;
      return Promise.resolve();
    },
    deliverForeground: (message) => foreground.forEach((listener) => listener(message)),
    async deliverBackground(message) {
      await push.backgroundHandler?.(message);
      background.forEach((listener) => listener(message));
    },
    open: (message) => opened.forEach((listener) => listener(message)),
  };
  return push;
}
