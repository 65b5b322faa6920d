/*
 * Checks the order and failure rules of the device store, then the two functions that read and
 * remove the login record on top of it. The tests issue operations without awaiting them, so the
 * outcome depends on the store's queue and not on the caller's timing. Failures are provoked by
 * adding a key to the memory store's `failOn`.
 */
import { orderedStore } from '../../platform/store/queue';
import { createMemoryStore } from '../../platform/store/memory';
import type { KeyValueStore } from '../../platform/store/types';
import { clearData, retrieveData, StoreKeys } from './index';

/** A backend whose operations finish in the reverse order of their start, as two real ones might. */
function racingBackends() {
  const data = new Map<string, string>();
  // Shared by both backends and lowered as each operation starts: the first three take 20, 10 and
  // 0 ms. A fourth would go below zero and no longer be faster than the third.
  let delay = 30;
  const make = (): KeyValueStore => ({
    getItem: (key) => new Promise((resolve) => setTimeout(() => resolve(data.get(key) ?? null), (delay -= 10))),
    setItem: (key, value) =>
      new Promise((resolve) => setTimeout(() => resolve(void data.set(key, value)), (delay -= 10))),
    removeItem: (key) => new Promise((resolve) => setTimeout(() => resolve(void data.delete(key)), (delay -= 10))),
  });
  return { data, secure: make(), plain: make() };
}

describe('ordered store', () => {
  test('operations on two backends complete in the order issued, even when the backends race', async () => {
    const { secure, plain } = racingBackends();
    // The writes go to different backends, so a queue kept per backend would not be enough to
    // pass. Run unordered, the read would finish first and give "read null", followed by "write
    // lang" and "write userData".
    const store = orderedStore((key) => (key === 'userData' ? secure : plain));
    const done: string[] = [];
    const writes = [
      store.setItem('userData', '{"token_id":"a"}').then(() => done.push('write userData')),
      store.setItem('lang', 'ta').then(() => done.push('write lang')),
      store.getItem('userData').then((value) => done.push(`read ${value}`)),
    ];
    await Promise.all(writes);
    expect(done).toEqual(['write userData', 'write lang', 'read {"token_id":"a"}']);
  });

  test('a failing operation rejects alone and does not block the next', async () => {
    const store = createMemoryStore();
    store.failOn.add('userData');
    const failed = store.setItem('userData', 'x');
    // Issued before the first failure is awaited, so it is already waiting behind the failing
    // write.
    const next = store.setItem('lang', 'ch');
    await expect(failed).rejects.toThrow();
    await expect(next).resolves.toBeUndefined();
    expect(store.entries.get('lang')).toBe('ch');
  });
});

describe('retrieveData', () => {
  // Only missing text counts as absent. Unreadable text and JSON of another shape, arrays
  // included, give an empty record, which `sessionFrom` turns into a session with the token "".
  test.each([
    ['nothing stored', {}, { kind: 'absent' }],
    ['a record', { userData: '{"token_id":"t1","x":1}' }, { kind: 'record', record: { token_id: 't1', x: 1 } }],
    ['text that is not JSON', { userData: '{oops' }, { kind: 'record', record: {} }],
    ['JSON that is not an object', { userData: '[1,2]' }, { kind: 'record', record: {} }],
  ])('%s', async (_name, entries, expected) => {
    await expect(retrieveData(createMemoryStore(entries))).resolves.toEqual(expected);
  });

  test('a failed read gives an empty record, never an error', async () => {
    const store = createMemoryStore({ userData: '{"token_id":"t1"}' });
    store.failOn.add('userData');
    await expect(retrieveData(store)).resolves.toEqual({ kind: 'record', record: {} });
  });
});

describe('clearData', () => {
  test('a read issued right after, without waiting, already sees the record gone; other keys stay', async () => {
    const store = createMemoryStore({
      userData: '{}',
      userToken: 'x',
      lang: 'ta',
      alreadyLaunched: 'true',
      hasHomeNotifcation: 'true',
    });
    void clearData(store);
    // The removal has been issued but has not taken effect yet, so the read below finds nothing
    // only because it waits its turn behind it.
    expect(store.entries.has(StoreKeys.userData)).toBe(true);
    await expect(retrieveData(store)).resolves.toEqual({ kind: 'absent' });
    // `clearData` issues the token's removal only after the record's has settled; this further
    // read gives that second step its turn before the keys are listed.
    await store.getItem(StoreKeys.userToken);
    expect([...store.entries.keys()].sort()).toEqual(['alreadyLaunched', 'hasHomeNotifcation', 'lang']);
  });

  test('a failed removal of the record still removes the token key', async () => {
    const store = createMemoryStore({ userData: '{}', userToken: 'x' });
    // The rejected removal has to be swallowed before the next step is chained, or the token key
    // would never be tried.
    store.failOn.add('userData');
    void clearData(store);
    // Counted in store turns, not milliseconds: a loaded machine runs a 10 ms timer before the
    // store's second turn.
    for (let turn = 0; turn < 50 && store.entries.has('userToken'); turn++)
      await new Promise((resolve) => setTimeout(resolve, 0));
    // The loop above stops after 50 turns, so a token that is never removed fails here instead of
    // hanging the test.
    expect(store.entries.has('userToken')).toBe(false);
  });
});
