/*
 * Drives `useSend` and `useRead` through small probe components on an in-memory platform whose
 * replies are held back until a test releases them. Each probe publishes the hook's latest result
 * through `handle` and draws its state as one line of text, which the tests compare. A test sends,
 * settles so that the request is waiting, releases a reply and settles again. Whatever hangs on
 * the banner or on `prepare` moves only when the fake clock is advanced.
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
import type { PolicyChoice } from './failure';
import { useRead, type Read } from './useRead';
import { useSend, type Send } from './useSend';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const echo = get<{ token_id: string; n: number }>()({
  path: 'echo/',
  authTexts: ['Invalid Auth Token'],
  data: v.object({ n: v.number() }),
});

const okReply = (n: number) => jsonReply({ result: true, msg: '', data: { n } });
/**
 * The empty array does not fit the data schema of `echo`, yet the tests expect this reply to end
 * as a refusal and not as a failed request.
 */
const refusal = (msg: string) => jsonReply({ result: false, msg, data: [] });
const basePolicy: PolicyChoice = { toLogin: 'replace' };

type Input = { token_id: string; n: number };

/**
 * Mounts a probe around `useSend` and returns the controls for it. Inside, the `refusal` parameter
 * hides the reply builder of the same name, so tests build their replies outside.
 */
function harness(policy: PolicyChoice = basePolicy, refusal?: (data: { n: number }) => string | undefined) {
  const platform = createMemoryPlatform({ userData: '{"token_id":"t"}' });
  const held = heldReplies();
  platform.http.respondWith(() => held.reply());
  const navigator: Navigator & { calls: unknown[][] } = {
    calls: [],
    navigate: (...args: unknown[]) => void navigator.calls.push(['navigate', ...args]),
    replace: (...args: unknown[]) => void navigator.calls.push(['replace', ...args]),
    pop: () => void navigator.calls.push(['pop']),
  };
  // Collects the data of `ok` outcomes only; a stale, refused or failed send leaves it as it was.
  const shown: number[] = [];
  const handle: { current?: Send<Input, { n: number }> } = {};
  function Probe() {
    const call = useSend(echo, { policy, refusal });
    // Reassigned on each draw, so `send` goes through the handle of the latest draw.
    handle.current = call;
    return (
      <Text testID="state">{`${call.status} ${call.busy ? 'busy' : 'idle'} ${call.banner.bannerShown ? call.banner.errorText : '-'}`}</Text>
    );
  }
  const view = render(
    <PlatformProvider platform={platform}>
      <NavigatorProvider navigator={navigator}>
        <Probe />
      </NavigatorProvider>
    </PlatformProvider>,
  );
  const send = (n: number, afterBanner?: () => void) => {
    // The callback does not return the promise, so `act` ends while the reply is still held and
    // the test can look at the loading state.
    act(() => {
      void handle.current?.send({ token_id: 't', n }, { afterBanner }).then((outcome) => {
        if (outcome.kind === 'ok') shown.push(outcome.data.n);
      });
    });
  };
  const answer = async (result: HttpResult) => {
    held.release(result);
    await settle();
  };
  const state = () => String(screen.getByTestId('state').props.children);
  return { platform, navigator, shown, send, answer, state, view };
}

test('only the latest request of a call reaches the screen; an earlier reply arriving late is dropped', async () => {
  const h = harness();
  h.send(1);
  h.send(2);
  await settle();
  // Held replies are released oldest first, so this one answers the first send. The second send
  // has already taken the guard, so the first resolves as stale and the state stays loading.
  await h.answer(okReply(1));
  expect(h.shown).toEqual([]);
  expect(h.state()).toBe('loading busy -');
  await h.answer(okReply(2));
  expect(h.shown).toEqual([2]);
  expect(h.state()).toBe('ok idle -');
});

test('a reply that arrives after the screen has gone touches nothing', async () => {
  const h = harness();
  h.send(1);
  await settle();
  // Unmounting before the reply is released makes the request's ticket void, so its outcome is
  // `stale` and nothing is added to `shown`.
  h.view.unmount();
  await h.answer(okReply(1));
  expect(h.shown).toEqual([]);
});

// Each row gives the reply, then the drawn status, busy flag and banner text, then the navigation
// expected. In the last row the reply itself succeeds with n = -1 and only the hook's `refusal`
// option turns it down; the banner shows the generic text, not the word 'negative'.
test.each([
  [
    'a bad token keeps the overlay and goes to login',
    refusal('Invalid Auth Token'),
    'failed busy -',
    [['replace', 'LoginScreen', { TokenError: true }]],
  ],
  ['another refusal lowers it under the error banner', refusal('nope'), 'failed idle Error Occured', []],
  [
    'a failed request lowers it under the network banner',
    { kind: 'unreachable', reason: 'down' } satisfies HttpResult,
    'failed idle Network Error',
    [],
  ],
  ['a reply whose data says it was refused goes the way of a refusal', okReply(-1), 'failed idle Error Occured', []],
])('%s', async (_name, reply, state, navigation) => {
  const h = harness(basePolicy, ({ n }) => (n < 0 ? 'negative' : undefined));
  h.send(1);
  await settle();
  await h.answer(reply);
  expect(h.state()).toBe(state);
  expect(h.navigator.calls).toEqual(navigation);
  expect(h.shown).toEqual([]);
});

test('a policy chosen by the outcome: failures stay, refusals go home after the banner', async () => {
  const h = harness((failure) =>
    failure.kind === 'failed'
      ? { authTexts: [], toLogin: 'replace' }
      : { authTexts: [], toLogin: 'replace', after: { route: 'HomeScreen' }, keepsOverlay: ['refused'] },
  );
  h.send(1);
  await settle();
  await h.answer(refusal('nope'));
  // The overlay is still up beneath the banner because the policy chosen for a refusal lists
  // 'refused' in `keepsOverlay`.
  expect(h.state()).toBe('failed busy Error Occured');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  // The target has no params, so the navigator receives undefined in their place.
  expect(h.navigator.calls).toEqual([['navigate', 'HomeScreen', undefined]]);

  // The first refusal had no `afterBanner`, so its overlay is lowered by the new ask, which resets
  // `held`. The policy chosen for a failed request has no `after`, so the second banner hides
  // without adding a navigation.
  h.send(2);
  await settle();
  await h.answer({ kind: 'unreachable', reason: 'down' });
  expect(h.state()).toBe('failed idle Network Error');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(h.navigator.calls).toHaveLength(1);
});

test('an overlay a refusal keeps comes down once its banner hides, with the follow-up', async () => {
  const h = harness({ toLogin: 'replace', keepsOverlay: ['refused'] });
  const unlocked = jest.fn();
  // Passing a follow-up is what brings the overlay down: when the banner hides, `held` is cleared
  // if the request is still the current one, and then the follow-up runs. The status itself stays
  // failed.
  h.send(1, unlocked);
  await settle();
  await h.answer(refusal('nope'));
  expect(h.state()).toBe('failed busy Error Occured');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(unlocked).toHaveBeenCalledTimes(1);
  expect(h.state()).toBe('failed idle -');
});

describe('a read', () => {
  function readHarness(clearsOnReload: boolean) {
    const platform = createMemoryPlatform();
    const held = heldReplies();
    platform.http.respondWith(() => held.reply());
    const handle: { current?: Read<Input, string> } = {};
    // Kept outside the component so that the count survives from one draw to the next.
    const drawn = { count: 0 };
    function Probe() {
      drawn.count += 1;
      const read = useRead(echo, {
        policy: basePolicy,
        clearsOnReload,
        // The reply counts only once this has settled: the read stays loading until then.
        prepare: async ({ n }) => {
          // Runs on the fake clock, so a released reply stays in `prepare` until the test advances
          // 100 ms.
          await new Promise((resolve) => setTimeout(resolve, 100));
          return `#${n}`;
        },
      });
      handle.current = read;
      return <Text testID="state">{`${read.status} ${read.data ?? '-'}`}</Text>;
    }
    render(
      <PlatformProvider platform={platform}>
        <NavigatorProvider navigator={{ navigate: jest.fn(), replace: jest.fn(), pop: jest.fn() }}>
          <Probe />
        </NavigatorProvider>
      </PlatformProvider>,
    );
    const reload = (n: number) => act(() => void handle.current?.reload({ token_id: 't', n }));
    const state = () => String(screen.getByTestId('state').props.children);
    return { held, reload, state, drawn };
  }

  test('counts a reply once prepared, and keeps its data through the next ask and a failure', async () => {
    const h = readHarness(false);
    // Loading from the start: the screen's first ask changes nothing it draws, so draws nothing.
    expect(h.state()).toBe('loading -');
    const before = h.drawn.count;
    h.reload(1);
    await settle();
    // The first ask hands back the very state object the read opened with, so React has no change
    // to draw.
    expect(h.drawn.count).toBe(before);
    h.held.release(okReply(1));
    await settle();
    expect(h.state()).toBe('loading -');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(h.state()).toBe('ok #1');
    h.reload(2);
    // Without `clearsOnReload` the ask carries the previous data over, and the failure below
    // changes only the status and the overlay, so '#1' remains through both.
    expect(h.state()).toBe('loading #1');
    await settle();
    h.held.release({ kind: 'unreachable', reason: 'down' });
    await settle();
    expect(h.state()).toBe('failed #1');
  });

  test('a read that clears on reload shows nothing while it asks again', async () => {
    const h = readHarness(true);
    h.reload(1);
    await settle();
    h.held.release(okReply(1));
    // 200 ms covers the 100 ms wait in `prepare` with room to spare.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(h.state()).toBe('ok #1');
    h.reload(2);
    // The data is dropped as the ask begins, before any reply, so the old '#1' is not drawn while
    // loading.
    expect(h.state()).toBe('loading -');
  });
});
