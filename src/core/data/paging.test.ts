/*
 * Tests the pager without React or a network. `setup` gives it a `load` that only queues the
 * request, and `answer` settles the oldest one, so each test decides when and in what order
 * replies arrive. The queue therefore shows what has been asked for and not yet answered, and an
 * empty queue after `more` means that no page was requested. One test calls the state functions
 * directly.
 */
import type { CallOutcome } from '../service/envelope';
import { createPager, isAtEnd, nextPage, startOfList, withPage } from './paging';

/**
 * `marks` plays the part of data a page carries beside its rows, which the pager keeps in
 * `latest`.
 */
type Page = { rows: number[]; marks: string };
type Pending = { page: number; resolve: (outcome: CallOutcome<Page>) => void };

function setup(options: { retryFailedPage?: boolean; pageCountRule?: 'every-reply' | 'first-reply' } = {}) {
  const pending: Pending[] = [];
  const failures: string[] = [];
  const pager = createPager<number, Page>(() => ({
    load: (page) =>
      new Promise<CallOutcome<Page>>((resolve) => {
        // Queued while `load` is being called, so a request can be seen in `pending` as soon as
        // `reload` or `more` returns.
        pending.push({ page, resolve });
      }),
    rowsOf: (data) => data.rows,
    onFailure: (failure) => failures.push(failure.kind),
    ...options,
  }));
  // Resolving queues the pager's own handler first, so after the one awaited microtask the new
  // state is in place and can be checked at once.
  const answer = async (outcome: CallOutcome<Page>) => {
    pending.shift()?.resolve(outcome);
    await Promise.resolve();
  };
  const page = (rows: number[], pageCount: number, marks = ''): CallOutcome<Page> => ({
    kind: 'ok',
    data: { rows, marks },
    pageCount,
  });
  return { pager, pending, failures, answer, page };
}

test('loads page after page until the page count, one request at a time', async () => {
  const { pager, pending, answer, page } = setup();
  expect(pager.get().status).toBe('loading');
  // Nothing is asked for: the list counts as loading from the start and has no page count yet.
  pager.more();
  expect(pending).toEqual([]);
  pager.reload();
  // Refused because page 1 is on its way, which leaves a single request in the queue.
  pager.more();
  expect(pending.map((p) => p.page)).toEqual([1]);
  await answer(page([1, 2], 2));
  expect(pager.get()).toMatchObject({ status: 'ok', answered: 1 });
  expect(isAtEnd(pager.get())).toBe(false);
  pager.more();
  expect(pending.map((p) => p.page)).toEqual([2]);
  await answer(page([3], 2));
  pager.more();
  expect(pending).toEqual([]);
  expect(pager.get().rows).toEqual([1, 2, 3]);
  expect(isAtEnd(pager.get())).toBe(true);
});

test('a reply for a list reloaded, cleared or closed since is dropped', async () => {
  const { pager, answer, page } = setup();
  pager.reload();
  pager.reload();
  // Answers the first of the two reloads. Its generation is out of date, so 99 never reaches the
  // rows and the list goes on loading until the second reply.
  await answer(page([99], 1));
  expect(pager.get()).toMatchObject({ rows: [], status: 'loading' });
  await answer(page([1], 1));
  expect(pager.get().rows).toEqual([1]);

  pager.reload();
  pager.clear();
  await answer(page([5], 1));
  expect(pager.get()).toMatchObject({ rows: [], status: 'idle' });

  pager.reload();
  pager.close();
  await answer(page([6], 1));
  expect(pager.get().rows).toEqual([]);
});

test('a failed page says so and goes to the list’s own failure handling; only answered pages count', async () => {
  const { pager, failures, answer, page } = setup();
  pager.reload();
  await answer(page([1], 4));
  pager.more();
  // A page without rows still raises `answered` from 1 to 2, while the failed page 3 below leaves
  // it at 2 and keeps the rows.
  await answer(page([], 4));
  expect(pager.get().answered).toBe(2);
  pager.more();
  await answer({ kind: 'failed', reason: 'offline' });
  expect(pager.get()).toMatchObject({ status: 'failed', answered: 2, rows: [1] });
  expect(failures).toEqual(['failed']);
});

// With three pages and page 2 failed, skipping leaves `page` at 2, so 3 is next; retrying sets it
// back to 1, so 2 is next.
test.each([
  ['skips the failed page', false, 3],
  ['asks for the failed page again', true, 2],
])('after a failed page 2 the next scroll %s', async (_name, retryFailedPage, next) => {
  const { pager, pending, answer, page } = setup({ retryFailedPage });
  pager.reload();
  await answer(page([1], 3));
  pager.more();
  await answer({ kind: 'failed', reason: 'offline' });
  pager.more();
  expect(pending.map((p) => p.page)).toEqual([next]);
});

test('a settled-only reload waits for the page on its way and for the first ask', async () => {
  const { pager, pending, answer, page } = setup();
  // False although nothing has been requested: a newly opened list already has the status
  // `loading`, which counts as pending.
  expect(pager.reload({ ifSettled: true })).toBe(false);
  pager.reload();
  expect(pager.pending()).toBe(true);
  expect(pager.reload({ ifSettled: true })).toBe(false);
  await answer(page([1], 1, 'first'));
  expect(pager.reload({ ifSettled: true })).toBe(true);
  expect(pending.map((p) => p.page)).toEqual([1]);
  // What the latest page carried stays until page 1 of the new list replaces it.
  expect(pager.get()).toMatchObject({ rows: [], latest: { marks: 'first' } });
});

test('lists that take the page count from the first reply keep it', async () => {
  const { pager, pending, answer, page } = setup({ pageCountRule: 'first-reply' });
  pager.reload();
  await answer(page([1], 4));
  pager.more();
  // This reply claims one page. Were it believed, page 2 would be past the end and nothing more
  // requested; the 4 from the first reply is kept, so page 3 follows.
  await answer(page([2], 1));
  pager.more();
  expect(pending.map((p) => p.page)).toEqual([3]);
});

test('the rule without the machine: no page while one loads, none past the count, none before a count', () => {
  const first = withPage(startOfList<number, null>(), null, [1], 2);
  expect(nextPage({ ...first, status: 'loading' })).toBeUndefined();
  expect(nextPage(first)).toBe(2);
  expect(nextPage(startOfList())).toBeUndefined();
  // One answered page with no page count is the end, as there is nothing to say that more remain.
  expect(isAtEnd(withPage(startOfList<number, null>(), null, [], undefined))).toBe(true);
});

test('the first ask of a list that has just opened tells its screen nothing new; its reply does', async () => {
  const { pager, pending, answer, page } = setup();
  const told: string[] = [];
  pager.subscribe(() => told.push(pager.get().status));
  pager.reload();
  // The state is still the untouched opening one, so this second ask sends a request but again
  // notifies no listener.
  pager.reload();
  expect(pending.map((p) => p.page)).toEqual([1, 1]);
  expect(told).toEqual([]);
  // This reply belongs to the first ask and is dropped without a notification; the one after it
  // gives the single `ok`.
  await answer(page([1], 1));
  await answer(page([1], 1));
  expect(told).toEqual(['ok']);
  // The list has left its opening state by now, so a reload does announce `loading`.
  pager.reload();
  expect(told).toEqual(['ok', 'loading']);
});
