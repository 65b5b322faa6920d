/*
 * Tests `usePaging` on its own, with a hand-fed page source in place of an endpoint. Each request
 * joins the `pending` queue with its page number, and `answer` settles the oldest one, so a test
 * decides when and how a page arrives. What is left in the queue shows which pages were asked for
 * and not yet answered, while the hook's result shows the items, loading flag and answered count.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { CallOutcome } from '../service/envelope';
import { usePaging } from './usePagedList';

type Pending = { page: number; resolve: (outcome: CallOutcome<readonly number[]>) => void };

function setup(options: { retryFailedPage?: boolean } = {}) {
  const pending: Pending[] = [];
  const failures: string[] = [];
  const load = (page: number) =>
    new Promise<CallOutcome<readonly number[]>>((resolve) => {
      pending.push({ page, resolve });
    });
  const hook = renderHook(() =>
    usePaging<number>({ load, onFailure: (outcome) => failures.push(outcome.kind), ...options }),
  );
  const answer = (outcome: CallOutcome<readonly number[]>) =>
    act(async () => {
      // Taking the entry out before resolving it keeps `pending` to unanswered requests.
      pending.shift()?.resolve(outcome);
      // Gives the hook's own `then` a turn inside `act`, so its state updates are applied before
      // the test reads them.
      await Promise.resolve();
    });
  return { hook, pending, failures, answer };
}

test('loads page after page until the page count, one request at a time', async () => {
  const { hook, pending, answer } = setup();
  act(() => hook.result.current.reload());
  // Page 1 is still loading, so this scroll must ask for nothing. The guard reads the ref that
  // `request` updates at once, not the rendered state.
  act(() => hook.result.current.onEndReached());
  expect(pending.map((p) => p.page)).toEqual([1]);
  await answer({ kind: 'ok', data: [1, 2], pageCount: 2 });
  act(() => hook.result.current.onEndReached());
  expect(pending.map((p) => p.page)).toEqual([2]);
  await answer({ kind: 'ok', data: [3], pageCount: 2 });
  // Page 2 of 2 has been answered: 2 < 2 is false, so no request goes out.
  act(() => hook.result.current.onEndReached());
  expect(pending).toEqual([]);
  expect(hook.result.current.items).toEqual([1, 2, 3]);
});

test('a reply for a list reloaded since is dropped', async () => {
  const { hook, pending, answer } = setup();
  act(() => hook.result.current.reload());
  act(() => hook.result.current.reload());
  expect(pending).toHaveLength(2);
  // This answers the first reload, whose ticket the second reload outdated; 99 must not show up in
  // the items.
  await answer({ kind: 'ok', data: [99], pageCount: 1 });
  await answer({ kind: 'ok', data: [1], pageCount: 1 });
  await waitFor(() => expect(hook.result.current.items).toEqual([1]));
});

test('a failed page clears loading and goes to the list’s own failure handling', async () => {
  const { hook, failures, answer } = setup();
  act(() => hook.result.current.reload());
  expect(hook.result.current.loading).toBe(true);
  await answer({ kind: 'failed', reason: 'offline' });
  expect(hook.result.current.loading).toBe(false);
  expect(failures).toEqual(['failed']);
});

test('only answered pages count as answered, an empty one too: a failure must not lead on by itself', async () => {
  const { hook, answer } = setup();
  act(() => hook.result.current.reload());
  await answer({ kind: 'ok', data: [1], pageCount: 4 });
  act(() => hook.result.current.onEndReached());
  // An empty page changes no rows but still raises `answered` from 1 to 2. The failed page 3
  // leaves it at 2, so a list that rechecks its end on this count is not set off by a failure.
  await answer({ kind: 'ok', data: [], pageCount: 4 });
  expect(hook.result.current.answered).toBe(2);
  act(() => hook.result.current.onEndReached());
  await answer({ kind: 'failed', reason: 'offline' });
  expect(hook.result.current.answered).toBe(2);
});

// The page count is 3, so both outcomes are possible. Without retry the state stays at page 2 and
// 3 comes next; with retry it steps back to max(1, 2 - 1) = 1, and page 2 is due again.
test.each([
  ['skips the failed page', false, 3],
  ['asks for the failed page again', true, 2],
])('after a failed page 2 the next scroll %s', async (_name, retryFailedPage, nextPage) => {
  const { hook, pending, answer } = setup({ retryFailedPage });
  act(() => hook.result.current.reload());
  await answer({ kind: 'ok', data: [1], pageCount: 3 });
  act(() => hook.result.current.onEndReached());
  await answer({ kind: 'failed', reason: 'offline' });
  act(() => hook.result.current.onEndReached());
  expect(pending.map((p) => p.page)).toEqual([nextPage]);
});
