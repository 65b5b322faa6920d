/*
 * Runs `LogoutApi` against in-memory platform services and checks what each kind of answer leaves
 * behind. `setup` builds fresh services for a test, takes the service's answer as a responder, and
 * records navigation and busy-flag calls in order. The main table compares the ending, those
 * records and the store, and expects the session's leftovers to be cleared together or not at all.
 * Separate tests pin the request itself and a logout whose push and notification clients fail.
 */
import type { Navigator } from '../../core/navigation/navigator';
import { StoreKeys } from '../../core/store';
import { createMemoryCaches } from '../../platform/caches/memory';
import { createMemoryHttp, jsonReply, type Responder } from '../../platform/http/memory';
import { createMemoryNotifications } from '../../platform/notifications/memory';
import { createMemoryPush } from '../../platform/push/memory';
import { createMemoryStore } from '../../platform/store/memory';
import { LogoutApi } from './logout';

/**
 * Nothing is sent until `run` is called. The services returned are the very objects `run` hands
 * over, so a test can replace one of their methods first.
 */
function setup(responder: Responder) {
  const http = createMemoryHttp(responder);
  // One entry is the session record; the other three must outlive the session, so a logout that
  // wiped the whole store would fail.
  const store = createMemoryStore({
    userData: '{"token_id":"tok-9"}',
    lang: 'ta',
    alreadyLaunched: 'true',
    hasHomeNotifcation: 'true',
  });
  // Each call is kept as its name followed by its arguments, so `replace('Splash')` becomes
  // ['replace', 'Splash']. Comparing the whole array also catches extra or reordered calls.
  const calls: unknown[][] = [];
  const navigator: Navigator = {
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
    replace: (...args: unknown[]) => calls.push(['replace', ...args]),
    pop: () => calls.push(['pop']),
  };
  const push = createMemoryPush();
  const notifications = createMemoryNotifications();
  // One notification is on show beforehand, so that a dismissal can be seen as the count going
  // from 1 to 0.
  void notifications.post({ title: 'Water cut', body: 'Block A', data: { item_id: 3 }, identifier: 3 });
  const caches = createMemoryCaches();
  const loading: boolean[] = [];
  const run = async () => {
    const ending = await LogoutApi('tok-9', {
      http,
      store,
      push,
      notifications,
      caches,
      navigator,
      // Keeps every value in order: [true] means the overlay was left on, [true, false] that it
      // was taken off again.
      setLoading: (value) => loading.push(value),
    });
    // Let the store's queued removals finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return ending;
  };
  return { http, store, push, notifications, caches, calls, loading, run };
}

test('sends the token as the one body field', async () => {
  const { http, run } = setup(() => jsonReply({ result: true, msg: '' }));
  await run();
  expect(http.requests).toHaveLength(1);
  expect(http.requests[0]?.method).toBe('POST');
  // Anchored at the end only, so the test does not depend on the host or on what precedes the
  // path.
  expect(http.requests[0]?.url).toMatch(/api\/tenant\/mobile\/logout\/$/);
  expect(http.requests[0]?.body).toBe('{"token_id":"tok-9"}');
});

// The columns are the test name, the answer, the expected ending, the busy-flag values, the
// navigation calls, and whether the session is cleared.
test.each<[string, Responder, string, boolean[], unknown[][], boolean]>([
  [
    'the service agrees',
    () => jsonReply({ result: true, msg: 'Logged out' }),
    'splash',
    [true, false],
    [['replace', 'Splash']],
    true,
  ],
  ...['Invalid Auth Token', 'Auth Token Missing', 'Auth Token Expired'].map(
    (msg): [string, Responder, string, boolean[], unknown[][], boolean] => [
      `the token is refused with "${msg}"`,
      () => jsonReply({ result: false, msg }),
      'tokenError',
      [true, false],
      [['replace', 'LoginScreen', { TokenError: true }]],
      true,
    ],
  ),
  [
    'no answer: logged out locally, overlay left on',
    () => ({ kind: 'unreachable', reason: 'offline' }),
    'failed',
    [true],
    [['replace', 'LoginScreen', { TokenError: true }]],
    true,
  ],
  [
    'status 500 counts as no answer',
    () => jsonReply({ result: true, msg: '' }, 500),
    'failed',
    [true],
    [['replace', 'LoginScreen', { TokenError: true }]],
    true,
  ],
  [
    'another refusal: nothing happens',
    () => jsonReply({ result: false, msg: 'Try later' }),
    'stayed',
    [true, false],
    [],
    false,
  ],
  [
    'the bracketed token text is not one of the listed ones',
    () => jsonReply({ result: false, msg: "['Invalid Auth Token']" }),
    'stayed',
    [true, false],
    [],
    false,
  ],
])('%s', async (_name, responder, ending, loading, navigation, cleared) => {
  const setupResult = setup(responder);
  await expect(setupResult.run()).resolves.toBe(ending);
  expect(setupResult.loading).toEqual(loading);
  expect(setupResult.calls).toEqual(navigation);
  const entries = setupResult.store.entries;
  expect(entries.has(StoreKeys.userData)).toBe(!cleared);
  // The session's other leftovers go with the record, and only with it.
  expect({
    tokenDeletions: setupResult.push.tokenDeletions,
    shown: setupResult.notifications.shown.length,
    imageClears: setupResult.caches.imageClears,
  }).toEqual(
    cleared ? { tokenDeletions: 1, shown: 0, imageClears: 1 } : { tokenDeletions: 0, shown: 1, imageClears: 0 },
  );
  // Language, first-launch marker and unread flag survive every ending.
  expect([entries.get('lang'), entries.get('alreadyLaunched'), entries.get('hasHomeNotifcation')]).toEqual([
    'ta',
    'true',
    'true',
  ]);
});

test('a push service that fails or is missing does not hold up the logout', async () => {
  const setupResult = setup(() => jsonReply({ result: true, msg: '' }));
  // The two clients fail in different ways: this one by a rejected promise, the next by throwing
  // at once. A handler for rejections alone would let the second stop the logout.
  setupResult.push.deleteToken = () => Promise.reject(new Error('no network'));
  setupResult.notifications.dismissAll = () => {
    throw new Error('native module missing');
  };
  await expect(setupResult.run()).resolves.toBe('splash');
  expect(setupResult.calls).toEqual([['replace', 'Splash']]);
  expect(setupResult.store.entries.has(StoreKeys.userData)).toBe(false);
  // The image cache must still be cleared, so a failing step may not cut off the rest of the
  // clean-up.
  expect(setupResult.caches.imageClears).toBe(1);
});
