import type { Navigator } from '../../core/navigation/navigator';
import { StoreKeys } from '../../core/store';
import { createMemoryHttp, jsonReply, type Responder } from '../../platform/http/memory';
import { createMemoryStore } from '../../platform/store/memory';
import { LogoutApi } from './logout';

function setup(responder: Responder) {
  const http = createMemoryHttp(responder);
  const store = createMemoryStore({
    userData: '{"token_id":"tok-9"}',
    lang: 'ta',
    alreadyLaunched: 'true',
    hasHomeNotifcation: 'true',
  });
  const calls: unknown[][] = [];
  const navigator: Navigator = {
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
    replace: (...args: unknown[]) => calls.push(['replace', ...args]),
    pop: () => calls.push(['pop']),
  };
  const loading: boolean[] = [];
  const run = async () => {
    const ending = await LogoutApi('tok-9', { http, store, navigator, setLoading: (value) => loading.push(value) });
    // Let the store's queued removals finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return ending;
  };
  return { http, store, calls, loading, run };
}

test('sends the token as the one body field', async () => {
  const { http, run } = setup(() => jsonReply({ result: true, msg: '' }));
  await run();
  expect(http.requests).toHaveLength(1);
  expect(http.requests[0]?.method).toBe('POST');
  expect(http.requests[0]?.url).toMatch(/api\/tenant\/mobile\/logout\/$/);
  expect(http.requests[0]?.body).toBe('{"token_id":"tok-9"}');
});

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
  // Language, first-launch marker and unread flag survive every ending.
  expect([entries.get('lang'), entries.get('alreadyLaunched'), entries.get('hasHomeNotifcation')]).toEqual([
    'ta',
    'true',
    'true',
  ]);
});
