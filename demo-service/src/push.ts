/**
 * The dev push channel: a stand-in for the phone push service, for the web build. Each browser
 * subscribes with server-sent events and is given a device token, which the web app sends as its
 * `fcm_id` at login; a POST (with the dev secret, checked in app.ts) then delivers a push message
 * to some or all subscribers.
 */
import { randomBytes } from 'node:crypto';

import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import * as v from '../../src/core/service/schema';

import { parseInput, pruneSessions, type ServiceContext } from './http';

/** What a subscriber receives: the push message as the phone push service would hand it over. */
export type PushMessage = {
  notification: { title: string; body: string };
  data: Record<string, string>;
};

const KEEP_ALIVE_MS = 20_000;

export class PushHub {
  private readonly subscribers = new Map<string, (message: PushMessage, id: number) => void>();
  private sent = 0;

  add(token: string, deliver: (message: PushMessage, id: number) => void) {
    this.subscribers.set(token, deliver);
  }

  remove(token: string) {
    this.subscribers.delete(token);
  }

  has(token: string) {
    return this.subscribers.has(token);
  }

  /** Delivers to `tokens` (all subscribers when absent); returns how many received it. */
  deliver(message: PushMessage, tokens?: readonly string[]): number {
    const targets = tokens ?? [...this.subscribers.keys()];
    let delivered = 0;
    for (const token of new Set(targets)) {
      const send = this.subscribers.get(token);
      if (!send) continue;
      send(message, ++this.sent);
      delivered++;
    }
    return delivered;
  }
}

const PushText = v.pipe(
  v.union([v.pipe(v.string(), v.maxLength(500)), v.pipe(v.number(), v.finite())]),
  v.transform(String),
);

const PushBody = v.object({
  notification_type: v.pipe(v.string(), v.minLength(1), v.maxLength(50)),
  message: v.pipe(v.string(), v.maxLength(500)),
  item_id: v.optional(PushText),
  question_count: v.optional(PushText),
  news_type: v.optional(PushText),
  notification_id: v.optional(PushText),
  /** One subscriber's device token. */
  to: v.optional(v.string()),
  /** Every subscriber the resident with this FIN No logged in from. */
  fin_number: v.optional(v.string()),
});

export function registerPush(app: Hono, hub: PushHub, service: ServiceContext) {
  let nextNotificationId = 1;

  app.get('/dev/push/subscribe', (c) =>
    streamSSE(c, async (stream) => {
      const token = `web-${randomBytes(16).toString('hex')}`;
      const done = new Promise<void>((resolve) => {
        stream.onAbort(() => {
          hub.remove(token);
          clearInterval(keepAlive);
          resolve();
        });
      });
      const keepAlive = setInterval(() => void stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      keepAlive.unref();
      await stream.writeSSE({ event: 'token', data: JSON.stringify({ device_token: token }) });
      hub.add(
        token,
        (message, id) => void stream.writeSSE({ event: 'push', id: String(id), data: JSON.stringify(message) }),
      );
      await done;
    }),
  );

  app.post('/dev/push', async (c) => {
    let json: unknown;
    try {
      json = JSON.parse(await c.req.text());
    } catch {
      return c.json({ result: false, msg: 'The request body must be a JSON object', data: null }, 400);
    }
    const body = parseInput(PushBody, json);
    if (!body.ok) return c.json({ result: false, msg: body.msg, data: null }, 400);
    const { to, fin_number, ...fields } = body.value;
    let tokens: string[] | undefined;
    if (to !== undefined) {
      if (!hub.has(to)) return c.json({ result: false, msg: 'No subscriber has that device token', data: null }, 404);
      tokens = [to];
    } else if (fin_number !== undefined) {
      pruneSessions(service);
      const s = service.state();
      // An unknown FIN No is answered as a resident with no device is: the reply tells no one
      // which FIN numbers exist.
      const resident = s.residents.find((r) => r.finNo === fin_number);
      tokens = [...s.sessions.values()]
        .filter((x) => resident !== undefined && x.tenantId === resident.id && x.fcmId)
        .map((x) => x.fcmId);
    }
    const data: Record<string, string> = { notification_id: String(nextNotificationId++) };
    for (const [key, value] of Object.entries(fields)) if (value !== undefined) data[key] = value;
    const message: PushMessage = { notification: { title: fields.notification_type, body: fields.message }, data };
    const delivered = hub.deliver(message, tokens);
    return c.json({ result: true, msg: `Delivered to ${delivered} subscriber(s)`, data: { delivered, message } });
  });
}
