/** The dev push channel, read as the web app's push adapter reads it. */
import * as E from '../../src/core/service/endpoints';
import { AuthFailureTexts } from '../../src/core/service/envelope';
import { SeedResidents } from '../src/seed';
import { ok, refusal, setup } from './harness';

type Event = { event: string; data: unknown };

/** Reads server-sent events from a response body, one at a time. */
function reader(response: Response) {
  // The body is typed as possibly null, and without one there is nothing to read events from.
  if (!response.body) throw new Error('no stream');
  const stream = response.body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    async next(): Promise<Event> {
      // Takes an event from the buffer if a complete one is there, and otherwise reads more and
      // tries again. One chunk may hold half an event or several, so whatever follows the first
      // stays in `buffer` for the next call.
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // A block that starts with a colon is a comment in the event stream format and carries
          // no event.
          if (block.startsWith(':')) continue;
          // For "data: 5" and the name `data` this gives "5". Several lines of the same field are
          // joined with line breaks, as the format demands.
          const field = (name: string) =>
            block
              .split('\n')
              .filter((line) => line.startsWith(`${name}: `))
              .map((line) => line.slice(name.length + 2))
              .join('\n');
          const data: unknown = JSON.parse(field('data'));
          return { event: field('event'), data };
        }
        const { value, done } = await stream.read();
        if (done) throw new Error('stream ended');
        // `stream: true` holds back a character whose bytes are split between two chunks until the
        // rest arrives.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => stream.cancel(),
  };
}

async function subscribe(s: ReturnType<typeof setup>) {
  const response = await s.raw('dev/push/subscribe');
  expect(response.headers.get('content-type')).toBe('text/event-stream');
  const events = reader(response);
  // The token has to be the first event. Reading it here also means that the next `next()` of a
  // caller returns a push.
  const first = await events.next();
  expect(first.event).toBe('token');
  const data = first.data;
  const token = data && typeof data === 'object' && 'device_token' in data ? data.device_token : undefined;
  if (typeof token !== 'string') throw new Error('no device token');
  return { token, events };
}

/**
 * Goes through `dev`, so the request carries the secret; subscribing above is done without it.
 */
const push = (s: ReturnType<typeof setup>, body: unknown) => s.dev('dev/push', body);

test('a subscriber gets a device token, then each push with the payload fields as texts', async () => {
  const s = setup();
  const a = await subscribe(s);
  const b = await subscribe(s);
  expect(a.token).not.toBe(b.token);

  const response = await push(s, {
    notification_type: 'Survey',
    item_id: 501,
    question_count: 5,
    message: 'Please answer the living survey',
    notification_id: '77',
  });
  // No target is named, so both open subscriptions are served.
  expect(await response.json()).toMatchObject({ result: true, data: { delivered: 2 } });
  for (const subscriber of [a, b]) {
    // The title is taken from the type and the body from the message. In the payload the numbers
    // 501 and 5 have become the texts "501" and "5".
    expect(await subscriber.events.next()).toEqual({
      event: 'push',
      data: {
        notification: { title: 'Survey', body: 'Please answer the living survey' },
        data: {
          notification_type: 'Survey',
          item_id: '501',
          question_count: '5',
          message: 'Please answer the living survey',
          notification_id: '77',
        },
      },
    });
  }
  await Promise.all([a.events.close(), b.events.close()]);
});

test('a push can go to one device, or to the devices a resident logged in from', async () => {
  const s = setup();
  const mine = await subscribe(s);
  const other = await subscribe(s);
  const { finNo, dob } = SeedResidents.ambassador;
  // Logging in with the device token as `fcm_id` is what ties this subscription to the resident.
  ok(await s.call(E.loginEndpoint, { fin_number: finNo, dob, fcm_id: mine.token, device_id: '', device_type: 'web' }));

  const news = { notification_type: 'News', item_id: '104', news_type: 'Notice Board - Poster', message: 'Cricket!' };
  expect(await (await push(s, { ...news, fin_number: finNo })).json()).toMatchObject({ data: { delivered: 1 } });
  // The later keys of the spread replace the message and name a single device; no resident is
  // given this time.
  expect(await (await push(s, { ...news, message: 'Only you', to: other.token })).json()).toMatchObject({
    data: { delivered: 1 },
  });
  const received = await mine.events.next();
  expect(received.data).toMatchObject({ data: { news_type: 'Notice Board - Poster', message: 'Cricket!' } });
  // The first event waiting here is the second push, which shows that the one sent to the resident
  // passed this device by.
  expect((await other.events.next()).data).toMatchObject({ data: { message: 'Only you' } });
  await Promise.all([mine.events.close(), other.events.close()]);
});

test('a closed subscription receives nothing more', async () => {
  const s = setup();
  const gone = await subscribe(s);
  await gone.events.close();
  const response = await push(s, { notification_type: 'News', message: 'Hello' });
  // The push itself still succeeds; having nobody to deliver to is no error.
  expect(await response.json()).toMatchObject({ data: { delivered: 0 } });
});

// A malformed payload answers 400, while a well-formed push to a device that is not subscribed
// answers 404.
test.each([
  ['no type', { message: 'Hi' }, 400],
  ['a type that is not text', { notification_type: 3, message: 'Hi' }, 400],
  ['an unknown device', { notification_type: 'News', message: 'Hi', to: 'web-unknown' }, 404],
])('a push with %s is refused', async (_case, body, status) => {
  const response = await push(setup(), body);
  expect(response.status).toBe(status);
  expect(await response.json()).toMatchObject({ result: false });
});

test('an expired login is forgotten: a push to the resident skips its device, and its token still reads as expired', async () => {
  const lifetime = 60_000;
  const s = setup({ tokenLifetimeMs: lifetime });
  const before = await subscribe(s);
  const now = await subscribe(s);
  const { finNo, dob } = SeedResidents.plain;
  const loginFrom = async (device: { token: string }) =>
    ok(
      await s.call(E.loginEndpoint, {
        fin_number: finNo,
        dob,
        fcm_id: device.token,
        device_id: '',
        device_type: 'web',
      }),
    ).data.token_id;
  const stale = await loginFrom(before);
  // Moves the service's clock by exactly one lifetime, so a login already counts as expired at
  // that age, not just beyond it.
  s.advance(lifetime);
  await loginFrom(now);

  const sent = { notification_type: 'News', message: 'For the current login only', fin_number: finNo };
  // Both devices are still subscribed and both logged in as this resident, so a count of 1 means
  // that the expired login was left out.
  expect(await (await push(s, sent)).json()).toMatchObject({ data: { delivered: 1 } });
  expect((await now.events.next()).data).toMatchObject({ data: { message: 'For the current login only' } });
  expect(refusal(await s.call(E.loginDetailsEndpoint, { token_id: stale }))).toBe(AuthFailureTexts.expired);
  // The issue time a token carries is signed: moved back, the token is nobody's, not an expired one.
  const time = Number.parseInt(stale.slice(32, 41), 36);
  // Characters 32 to 40 hold the time in base 36, padded to nine digits. Lowering it by one makes
  // the token look older still, so without the signature check it would read as expired.
  const moved = `${stale.slice(0, 32)}${(time - 1).toString(36).padStart(9, '0')}${stale.slice(41)}`;
  expect(refusal(await s.call(E.loginDetailsEndpoint, { token_id: moved }))).toBe(AuthFailureTexts.invalid);
  await Promise.all([before.events.close(), now.events.close()]);
});
