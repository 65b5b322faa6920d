/**
 * Push in the browser: the demo service's development channel, a server-sent event stream on the
 * page's own origin, opened only where the demo service announces it. Its first event names this client's device token; each later event is a
 * message. The page's visibility stands for the app's: a message while the page is hidden is a
 * background message. The browser shows no notification of its own, so nothing is ever "opened"
 * here; the in-app banner reports its taps through the local-notification port.
 */
import type { PushClient, PushMessage } from './types';

const CHANNEL_PATH = '/dev/push/subscribe';
// The demo service announces its channel with this cookie on the page; a page served by any other
// service has no channel to open (and opening it would fail on every load).
const ANNOUNCED = /(?:^|;\s*)tenant-dev-push=1(?:;|$)/;
const TOKEN_EVENT = 'token';
const MESSAGE_EVENT = 'push';

const foreground = new Set<(message: PushMessage) => void>();
const background = new Set<(message: PushMessage) => void>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

let source: EventSource | undefined;
/** undefined until the channel has answered once; null when it failed before naming a token. */
let token: string | null | undefined;
let tokenWaiters: ((value: string | null) => void)[] = [];

function settleToken(value: string | null) {
  token = value;
  const waiters = tokenWaiters;
  tokenWaiters = [];
  waiters.forEach((resolve) => resolve(value));
}

function parseMessage(text: string): PushMessage | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as PushMessage)
      : undefined;
  } catch {
    return undefined;
  }
}

function deliver(message: PushMessage) {
  if (document.visibilityState === 'hidden') {
    void (backgroundHandler?.(message) ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => background.forEach((listener) => listener(message)));
  } else {
    foreground.forEach((listener) => listener(message));
  }
}

function announced(): boolean {
  return typeof document !== 'undefined' && ANNOUNCED.test(document.cookie);
}

function connect() {
  if (source || typeof EventSource === 'undefined') return;
  if (!announced()) {
    // No channel: a login waiting for a token goes ahead without one.
    if (token === undefined) settleToken(null);
    return;
  }
  source = new EventSource(CHANNEL_PATH);
  source.addEventListener(TOKEN_EVENT, (event) => {
    const named = parseMessage((event as MessageEvent<string>).data)?.device_token;
    settleToken(typeof named === 'string' && named !== '' ? named : null);
  });
  source.addEventListener(MESSAGE_EVENT, (event) => {
    const message = parseMessage((event as MessageEvent<string>).data);
    if (message) deliver(message);
  });
  // The stream reconnects by itself; a login waiting for a token goes ahead without one meanwhile.
  source.addEventListener('error', () => {
    if (token === undefined) settleToken(null);
  });
}

export const webPush: PushClient = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    connect();
  },
  onBackgroundMessage(listener) {
    connect();
    background.add(listener);
    return () => background.delete(listener);
  },
  onForegroundMessage(listener) {
    connect();
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onNotificationOpened: () => () => undefined,
  requestPermission: () => Promise.resolve(),
  getToken() {
    connect();
    if (token !== undefined) return Promise.resolve(token);
    return new Promise((resolve) => tokenWaiters.push(resolve));
  },
  // The channel's token lives as long as its stream: closing it retires the token, and the next
  // listener or login opens a new stream with a new one.
  deleteToken() {
    source?.close();
    source = undefined;
    if (token === undefined) settleToken(null);
    token = undefined;
    return Promise.resolve();
  },
};
