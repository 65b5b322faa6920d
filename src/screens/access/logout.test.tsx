/*
 * Drives the logout hook against an in-memory platform and checks what each kind of reply leads
 * to. `setup` builds a logged-in state, renders the hook inside the platform and shell providers,
 * and hands back the fakes together with `run`, which performs one logout and waits for its
 * clean-up. The tests then compare the resolved ending with the navigator calls, the store
 * entries, the session holder and the counters of the push, notification and cache fakes. A test
 * that needs a fake to misbehave replaces its method between `setup` and `run`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createShell, ShellProvider } from '../../core/navigation/context';
import type { Navigator } from '../../core/navigation/navigator';
import { sessionFrom } from '../../core/store/session';
import { StoreKeys } from '../../core/store';
import { jsonReply, type Responder } from '../../platform/http/memory';
import { createMemoryPlatform } from '../../platform/memory';
import { PlatformProvider } from '../../platform/PlatformContext';
import { useLogout } from './logout';

/**
 * The store starts with the session record plus three entries that do not belong to the session,
 * so a clean-up that removes too much shows up as clearly as one that removes too little.
 */
function setup(responder: Responder) {
  const platform = createMemoryPlatform({
    userData: '{"token_id":"tok-9"}',
    lang: 'ta',
    alreadyLaunched: 'true',
    hasHomeNotifcation: 'true',
  });
  platform.http.respondWith(responder);
  const { http, store, push, notifications, caches } = platform;
  const calls: unknown[][] = [];
  // Each call is logged as the method name followed by its arguments, so one `toEqual` checks
  // method, arguments, order and number of calls: `replace('Splash')` becomes `['replace',
  // 'Splash']`.
  const navigator: Navigator = {
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
    replace: (...args: unknown[]) => calls.push(['replace', ...args]),
    pop: () => calls.push(['pop']),
  };
  const shell = createShell(navigator);
  // The holder needs the session as well as the store: the rows where nothing happens expect
  // `current()` to still give `tok-9`, with an empty `resident` because the record carries nothing
  // but the token.
  void shell.session.save(store, sessionFrom({ token_id: 'tok-9' }));
  // With one notification on show, a dismissal is visible as a drop from 1 to 0.
  void notifications.post({ title: 'Water cut', body: 'Block A', data: { item_id: 3 }, identifier: 3 });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={platform}>
      <ShellProvider shell={shell}>{children}</ShellProvider>
    </PlatformProvider>
  );
  const hook = renderHook(() => useLogout(), { wrapper });
  // The call is started in one `act` and awaited in a second, so the state set on sending is
  // applied before the reply is handled. `LogoutApi` does not wait for `endSession`, so the ending
  // can resolve while entries are still being removed; hence the further 20 ms before anything is
  // checked.
  const run = async () => {
    let ending: Promise<string> = Promise.resolve('');
    act(() => {
      ending = hook.result.current.LogoutApi('tok-9');
    });
    const result = await act(() => ending);
    // Let the store's removals finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    return result;
  };
  // `busy` is a function so that it reads the hook's latest render; a plain value would stay as it
  // was before `run`.
  return { http, store, push, notifications, caches, calls, run, shell, busy: () => hook.result.current.busy };
}

test('sends the token as the one body field', async () => {
  const { http, run } = setup(() => jsonReply({ result: true, msg: '' }));
  await run();
  expect(http.requests).toHaveLength(1);
  expect(http.requests[0]?.method).toBe('POST');
  // The pattern is tied to the end of the URL, trailing slash included, and leaves the host open.
  expect(http.requests[0]?.url).toMatch(/api\/tenant\/mobile\/logout\/$/);
  expect(http.requests[0]?.body).toBe('{"token_id":"tok-9"}');
});

// Columns: test name, reply, ending, overlay still up, navigator calls, session cleared.
// 'tokenError' and 'failed' make the same navigator call by different routes: for the first,
// `send` has already opened login under the policy, while for the second `LogoutApi` does it
// itself. The ending and the overlay tell them apart.
test.each<[string, Responder, string, boolean, unknown[][], boolean]>([
  [
    'the service agrees',
    () => jsonReply({ result: true, msg: 'Logged out' }),
    'splash',
    false,
    [['replace', 'Splash']],
    true,
  ],
  ...['Invalid Auth Token', 'Auth Token Missing', 'Auth Token Expired'].map(
    (msg): [string, Responder, string, boolean, unknown[][], boolean] => [
      `the token is refused with "${msg}"`,
      () => jsonReply({ result: false, msg }),
      'tokenError',
      false,
      [['replace', 'LoginScreen', { TokenError: true }]],
      true,
    ],
  ),
  [
    'no answer: logged out locally, overlay left on',
    () => ({ kind: 'unreachable', reason: 'offline' }),
    'failed',
    true,
    [['replace', 'LoginScreen', { TokenError: true }]],
    true,
  ],
  [
    'status 500 counts as no answer',
    () => jsonReply({ result: true, msg: '' }, 500),
    'failed',
    true,
    [['replace', 'LoginScreen', { TokenError: true }]],
    true,
  ],
  [
    'another refusal: nothing happens',
    () => jsonReply({ result: false, msg: 'Try later' }),
    'stayed',
    false,
    [],
    false,
  ],
  [
    'the bracketed token text is not one of the listed ones',
    () => jsonReply({ result: false, msg: "['Invalid Auth Token']" }),
    'stayed',
    false,
    [],
    false,
  ],
])('%s', async (_name, responder, ending, overlay, navigation, cleared) => {
  const setupResult = setup(responder);
  await expect(setupResult.run()).resolves.toBe(ending);
  // Only a request that got no answer leaves the overlay up (the screen is replaced at once).
  expect(setupResult.busy()).toBe(overlay);
  expect(setupResult.calls).toEqual(navigation);
  const entries = setupResult.store.entries;
  expect(entries.has(StoreKeys.userData)).toBe(!cleared);
  expect(setupResult.shell.session.current()).toEqual(cleared ? undefined : { token: 'tok-9', resident: {} });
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

// The two fakes fail in different ways, one by a rejected promise and one by throwing at once, so
// the clean-up has to withstand both. The removed record and the single image clear show that the
// other steps still ran.
test('a push service that fails or is missing does not hold up the logout', async () => {
  const setupResult = setup(() => jsonReply({ result: true, msg: '' }));
  setupResult.push.deleteToken = () => Promise.reject(new Error('no network'));
  setupResult.notifications.dismissAll = () => {
    throw new Error('native module missing');
  };
  await expect(setupResult.run()).resolves.toBe('splash');
  expect(setupResult.calls).toEqual([['replace', 'Splash']]);
  expect(setupResult.store.entries.has(StoreKeys.userData)).toBe(false);
  expect(setupResult.caches.imageClears).toBe(1);
});
