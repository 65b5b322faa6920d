/*
 * Drives `useCall` through a small probe component on an in-memory platform, with replies held
 * back until a test releases them. A request goes from `send` through the hook to the held reply;
 * `answer` then lets it through, and the test reads the busy flag and banner from the rendered
 * text, the navigation from a recording navigator and the accepted data from `shown`. Holding
 * replies lets a test place a newer request or an unmount between a request and its answer.
 * Replies are released oldest first, which the late-reply test depends on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as v from '../service/schema';

import { PlatformProvider } from '../../platform/PlatformContext';
import type { HttpResult } from '../../platform/http/types';
import { jsonReply } from '../../platform/http/memory';
import { createMemoryPlatform } from '../../platform/memory';
import { NavigatorProvider } from '../navigation/context';
import type { Navigator } from '../navigation/navigator';
import { get } from '../service/endpoint';
import { heldReplies, settle } from '../../test/utils';
import { useCall, type CallHandle, type PolicyChoice } from './useCall';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The bad-token text lives on the endpoint; `useCall` hands it to the failure handler, so the
 * policies here need not name it.
 */
const echo = get<{ token_id: string; n: number }>()({
  path: 'echo/',
  authTexts: ['Invalid Auth Token'],
  data: v.object({ n: v.number() }),
});

const okReply = (n: number) => jsonReply({ result: true, msg: '', data: { n } });
/**
 * The empty list does not fit the endpoint's object shape, yet the tests expect a refusal with its
 * `msg`, not a failed request.
 */
const refusal = (msg: string) => jsonReply({ result: false, msg, data: [] });
/**
 * Without `keepsOverlay` the default applies: just a bad token leaves the busy flag up.
 */
const basePolicy: PolicyChoice = { toLogin: 'replace' };

function harness(policy: PolicyChoice = basePolicy) {
  const platform = createMemoryPlatform({ userData: '{"token_id":"t"}' });
  const held = heldReplies();
  platform.http.respondWith(() => held.reply());
  const navigator: Navigator & { calls: unknown[][] } = {
    calls: [],
    navigate: (...args: unknown[]) => void navigator.calls.push(['navigate', ...args]),
    replace: (...args: unknown[]) => void navigator.calls.push(['replace', ...args]),
    pop: () => void navigator.calls.push(['pop']),
  };
  const shown: number[] = [];
  const handle: { current?: CallHandle<{ token_id: string; n: number }, { n: number }> } = {};
  function Probe() {
    const call = useCall(echo, policy);
    // Refreshed on each render, so `send` calls the handle of the latest one.
    handle.current = call;
    return (
      <Text testID="state">{`${call.isLoading ? 'busy' : 'idle'} ${call.bannerShown ? call.errorText : '-'}`}</Text>
    );
  }
  const view = render(
    <PlatformProvider platform={platform}>
      <NavigatorProvider navigator={navigator}>
        <Probe />
      </NavigatorProvider>
    </PlatformProvider>,
  );
  const send = (n: number) => {
    act(() => {
      // The promise is not awaited, because it stays open until `answer` releases the reply. A
      // stale outcome resolves too, so the check on `kind` is what keeps it out of `shown`.
      void handle.current?.run({ token_id: 't', n }).then((outcome) => {
        if (outcome.kind === 'ok') shown.push(outcome.data.n);
      });
    });
  };
  const answer = async (result: HttpResult) => {
    held.release(result);
    // The reply passes through several promise steps before it reaches the state, so the tests
    // read the screen only after these have settled.
    await settle();
  };
  const state = () => String(screen.getByTestId('state').props.children);
  return { platform, navigator, shown, send, answer, state, view };
}

test('only the latest request of a call reaches the screen; an earlier reply arriving late is dropped', async () => {
  const h = harness();
  h.send(1);
  // The second `run` takes a new ticket and so outdates the first. The reply to 1 then returns as
  // stale before touching the busy flag, which must stay up for request 2.
  h.send(2);
  await settle();
  await h.answer(okReply(1));
  expect(h.shown).toEqual([]);
  expect(h.state()).toBe('busy -');
  await h.answer(okReply(2));
  expect(h.shown).toEqual([2]);
  expect(h.state()).toBe('idle -');
});

test('a reply that arrives after the screen has gone touches nothing', async () => {
  const h = harness();
  h.send(1);
  await settle();
  h.view.unmount();
  await h.answer(okReply(1));
  expect(h.shown).toEqual([]);
});

// Columns are the reply, the expected screen text and the expected navigation. The bad-token row
// shows '-' because the policy goes to login before any banner is raised; the other rows name no
// `after`, so nothing navigates.
test.each([
  [
    'a bad token keeps the overlay and goes to login',
    refusal('Invalid Auth Token'),
    'busy -',
    [['replace', 'LoginScreen', { TokenError: true }]],
  ],
  ['another refusal lowers it under the error banner', refusal('nope'), 'idle Error Occured', []],
  [
    'a failed request lowers it under the network banner',
    { kind: 'unreachable', reason: 'down' } satisfies HttpResult,
    'idle Network Error',
    [],
  ],
])('%s', async (_name, reply, state, navigation) => {
  const h = harness();
  h.send(1);
  await settle();
  await h.answer(reply);
  expect(h.state()).toBe(state);
  expect(h.navigator.calls).toEqual(navigation);
  expect(h.shown).toEqual([]);
});

test('a policy chosen by the outcome: failures stay, refusals go home after the banner', async () => {
  // The policy is a function of the failure: a refusal keeps the overlay and leads home, a failed
  // request uses the default overlay rule and stays.
  const h = harness((failure) =>
    failure.kind === 'failed'
      ? { authTexts: [], toLogin: 'replace' }
      : { authTexts: [], toLogin: 'replace', after: { route: 'HomeScreen' }, keepsOverlay: ['refused'] },
  );
  h.send(1);
  await settle();
  await h.answer(refusal('nope'));
  expect(h.state()).toBe('busy Error Occured');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  // The move waits for the banner's 2000 ms. The trailing `undefined` is the target's absent
  // `params`, which `navigateTo` passes on.
  expect(h.navigator.calls).toEqual([['navigate', 'HomeScreen', undefined]]);

  h.send(2);
  await settle();
  await h.answer({ kind: 'unreachable', reason: 'down' });
  // The busy flag left up by the refusal is lowered by this failure, and after its banner the
  // navigation count is still 1.
  expect(h.state()).toBe('idle Network Error');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(h.navigator.calls).toHaveLength(1);
});
